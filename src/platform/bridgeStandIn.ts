// A stand-in for the native side of Capacitor plugins in unit tests: `registerPlugin` hands out
// recording objects, so each plugin's own JavaScript runs against answers the test gives.
//
//   vi.mock('@capacitor/core', async (original) => standInCore(await original()));

type Handler = (options: Record<string, unknown>) => unknown;
type Listener = (data: unknown) => void;

export interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export class NativePluginStandIn {
  private readonly handlers = new Map<string, Handler>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly name: string, private readonly bridge: BridgeStandIn) {}

  /** What the native side answers to `method`; a method without one resolves to undefined. */
  answer(method: string, handler: Handler): this {
    this.handlers.set(method, handler);
    return this;
  }

  /** The native side fires `event` to the JavaScript listeners. */
  emit(event: string, data: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(data);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  async call(method: string, options: Record<string, unknown> = {}): Promise<unknown> {
    this.bridge.calls.push({ plugin: this.name, method, options });
    const handler = this.handlers.get(method);
    return handler ? handler(options) : undefined;
  }

  addListener(event: string, listener: Listener): Promise<{ remove(): Promise<void> }> & { remove(): Promise<void> } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    const handle = { remove: async () => { set.delete(listener); } };
    return Object.assign(Promise.resolve(handle), handle);
  }
}

export class BridgeStandIn {
  readonly calls: BridgeCall[] = [];
  private readonly plugins = new Map<string, NativePluginStandIn>();
  platform: 'android' | 'ios' = 'android';

  plugin(name: string): NativePluginStandIn {
    let plugin = this.plugins.get(name);
    if (!plugin) {
      plugin = new NativePluginStandIn(name, this);
      this.plugins.set(name, plugin);
    }
    return plugin;
  }

  /** Calls made to one plugin, as "method" or "method {options}" lines. */
  callsTo(name: string): string[] {
    return this.calls.filter((c) => c.plugin === name).map((c) => c.method);
  }

  reset(): void {
    this.calls.length = 0;
    this.plugins.clear();
  }

  /** The proxy a plugin's `registerPlugin(name)` gets: every method goes to the stand-in. */
  proxy(name: string): unknown {
    return new Proxy({}, {
      get: (_target, prop) => {
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        const plugin = this.plugin(name);
        if (prop === 'addListener') return (event: string, listener: Listener) => plugin.addListener(event, listener);
        if (prop === 'removeAllListeners') return async () => undefined;
        return (options?: Record<string, unknown>) => plugin.call(prop, options ?? {});
      },
    });
  }
}

/** The one stand-in of a test file. */
export const bridge = new BridgeStandIn();

/** @capacitor/core with its native bridge replaced by `bridge`. */
export function standInCore<T extends object>(original: T): T {
  const core = original as T & { Capacitor: Record<string, unknown> };
  const capacitor = new Proxy(core.Capacitor, {
    get: (target, prop) => {
      if (prop === 'isNativePlatform') return () => true;
      if (prop === 'getPlatform') return () => bridge.platform;
      if (prop === 'isPluginAvailable') return () => true;
      return Reflect.get(target, prop);
    },
  });
  return { ...core, Capacitor: capacitor, registerPlugin: (name: string) => bridge.proxy(name) };
}

/** The Preferences plugin's native side: a map behind its get, set, remove and keys. */
export function nativePreferences(stored: Record<string, string> = {}): Map<string, string> {
  const values = new Map(Object.entries(stored));
  bridge.plugin('Preferences')
    .answer('get', ({ key }) => ({ value: values.get(key as string) ?? null }))
    .answer('set', ({ key, value }) => { values.set(key as string, value as string); })
    .answer('remove', ({ key }) => { values.delete(key as string); })
    .answer('keys', () => ({ keys: [...values.keys()] }));
  return values;
}
