import type { RecordAdapter } from '../../../../platform/box_store/box_store';

/** A downloaded video as the device keeps it: two texts. */
export class StoredVideoModel {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {}
}

/**
 * Stored form: the field count, then each field's index followed by its value,
 * e.g. [2, 0, "a", 1, "b"].
 */
export const StoredVideoModelAdapter: RecordAdapter<StoredVideoModel> = {
  typeId: 1,
  handles: (value): value is StoredVideoModel => value instanceof StoredVideoModel,
  write: (record) => [2, 0, record.first, 1, record.second],
  read(stored) {
    if (!Array.isArray(stored) || typeof stored[0] !== 'number') {
      throw new Error('A stored video record must start with its field count');
    }
    const count = stored[0];
    if (stored.length < 1 + count * 2) throw new Error('A stored video record is shorter than its field count');
    const fields = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) fields.set(stored[1 + i * 2], stored[2 + i * 2]);
    const first = fields.get(0);
    const second = fields.get(1);
    if (typeof first !== 'string' || typeof second !== 'string') {
      throw new Error('A stored video record needs two texts');
    }
    return new StoredVideoModel(first, second);
  },
};
