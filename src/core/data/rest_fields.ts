import { isPlainMap, StoredFields } from './stored_fields';

// A date, optionally with a time and a zone: what the API writes its times as.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** Strict readers for one JSON object of a REST list. */
export class RestFields extends StoredFields {
  constructor(
    json: unknown,
    private readonly recordName: string,
  ) {
    if (!isPlainMap(json)) throw new TypeError(`A ${recordName} must be a JSON object`);
    super(json, recordName);
  }

  requiredDateTime(key: string): Date {
    const text = this.requiredText(key);
    const date = ISO_8601.test(text) ? new Date(text) : null;
    if (date === null || Number.isNaN(date.getTime())) {
      throw new TypeError(`"${key}" of ${this.recordName} must be an ISO 8601 date-time, found "${text}"`);
    }
    return date;
  }
}
