/**
 * The base of a record class whose fields are exactly those of `F`, each taken from the object the
 * record is made from, so a record lists its fields once: `class Package extends recordClass<PackageFields>()`.
 * A subclass adds its reading and writing and, where it fills in a default, narrows that field with `declare`.
 */
export function recordClass<F extends object>(): new (fields: F) => F {
  class FieldsRecord {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  }
  // The constructor copies every field of `F` onto the instance, which is what the cast says.
  return FieldsRecord as unknown as new (fields: F) => F;
}
