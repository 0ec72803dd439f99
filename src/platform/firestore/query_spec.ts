/** Filters the app uses; an is-null filter is `==` with null. */
export type WhereOp = '==' | 'array-contains';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export type OrderDirection = 'asc' | 'desc';

export interface OrderClause {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** A query as plain data, so every driver can run it and the same value can be sent over the wire. */
export interface QuerySpec {
  /** The collection's path, e.g. "model_sets/abc/users". */
  readonly collection: string;
  readonly where: readonly WhereClause[];
  readonly orderBy: readonly OrderClause[];
  readonly limit: number | null;
  /** Values of the ordered fields, in order: results start after the first document past them. */
  readonly startAfter: readonly unknown[] | null;
}
