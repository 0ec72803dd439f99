import { isPlainMap } from '../../core/data/stored_fields';

function fail(what: string): never {
  throw new TypeError(`The list reply is malformed: ${what}`);
}

/** The "data" of a list reply. "page", "total" and "limit" are checked; only "items" is kept. */
export class Data {
  constructor(readonly items: unknown) {}

  static fromJson(json: unknown): Data {
    if (!isPlainMap(json)) fail('"data" must be an object');
    for (const key of ['page', 'total', 'limit']) {
      if (!Number.isInteger(json[key])) fail(`"data.${key}" must be a whole number`);
    }
    return new Data(json.items);
  }
}

/** The envelope {"success", "message", "data"} of every list reply. */
export class ApiPaginationResponse {
  constructor(readonly data: Data) {}

  static fromJson(json: unknown): ApiPaginationResponse {
    if (!isPlainMap(json)) fail('the body must be an object');
    if (typeof json.success !== 'boolean') fail('"success" must be a truth value');
    if (typeof json.message !== 'string') fail('"message" must be a text');
    return new ApiPaginationResponse(Data.fromJson(json.data));
  }
}
