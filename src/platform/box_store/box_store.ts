/** Turns records of one type into plain stored values and back. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  /** True when `value` is a record this adapter writes. */
  handles(value: unknown): value is T;
  write(record: T): unknown;
  read(stored: unknown): T;
}

/** A named key-value box; reads are synchronous once it is open. */
export interface Box<V = unknown> {
  readonly name: string;
  get(key: string): V | undefined;
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
}

export interface BoxStore {
  /** Prepares the store in `folder`; must come before anything else. */
  init(folder: string): Promise<void>;
  registerAdapter<T>(adapter: RecordAdapter<T>): void;
  openBox<V = unknown>(name: string): Promise<Box<V>>;
  /** A box opened earlier. */
  box<V = unknown>(name: string): Box<V>;
}
