import type { AxiosResponse } from 'axios';
import { ApiPaginationResponse } from '../../../../network/api/api_pagination_response';

/**
 * The records of the first page of a list reply, or null when the reply's status is not 200.
 * A body that breaks the envelope, or any one item its reader refuses, fails the whole read.
 */
export function readListReply<T>(reply: AxiosResponse<unknown>, fromJson: (json: unknown) => T): T[] | null {
  if (reply.status !== 200) return null;
  const items = ApiPaginationResponse.fromJson(reply.data).data.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError('The list reply is malformed: "data.items" must be a list');
  return items.map(fromJson);
}
