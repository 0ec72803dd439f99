/** Looks a root object up by its class, or by a token for values that have no class of their own. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export class ProviderToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

/** Root objects, each created by its factory on first look-up and kept for the whole run. */
export class ProviderRegistry {
  private readonly factories = new Map<ProviderKey<unknown>, () => unknown>();
  private readonly instances = new Map<ProviderKey<unknown>, unknown>();

  provide<T>(key: ProviderKey<T>, factory: () => T): this {
    this.factories.set(key, factory);
    return this;
  }

  get<T>(key: ProviderKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (factory === undefined) throw new Error(`Nothing provides ${key.name}`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** Whether the object was created already (without creating it). */
  has(key: ProviderKey<unknown>): boolean {
    return this.instances.has(key);
  }
}
