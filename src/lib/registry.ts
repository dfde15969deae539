// The state container's registry: hands every caller of one running context the same
// instance of a controller. Each context (the UI, the background push handler) keeps its own.

/** A class used as its own key (its constructor may be private). */
type Key<T> = { readonly prototype: T; readonly name: string };

export class Registry {
  private readonly instances = new Map<Key<unknown>, unknown>();

  /** Registers `make()` under `key` unless an instance is there already; returns the registered one. */
  put<T>(key: Key<T>, make: () => T): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const made = make();
    this.instances.set(key, made);
    return made;
  }

  /** The registered instance; throws when none is registered. */
  find<T>(key: Key<T>): T {
    if (!this.instances.has(key)) throw new Error(`Kayıtlı örnek yok: ${key.name}`);
    return this.instances.get(key) as T;
  }

  has<T>(key: Key<T>): boolean {
    return this.instances.has(key);
  }
}

let current = new Registry();

/** The registry of this running context. */
export function registry(): Registry {
  return current;
}

/** Starts a fresh registry (tests, or a new running context). */
export function resetRegistry(next: Registry = new Registry()): Registry {
  current = next;
  return current;
}
