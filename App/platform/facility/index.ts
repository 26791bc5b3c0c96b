// A phone facility behind one stable object: the app imports the object, the default
// implementation is made on first use, and tests install a fake in its place.
export interface Facility<T extends object> {
  /** The object the app calls; every call goes to the installed implementation. */
  readonly use: T;
  /** Puts an implementation in place; `undefined` goes back to the default one. */
  install(implementation: T | undefined): void;
  /** The implementation in use now. */
  current(): T;
}

export function createFacility<T extends object>(makeDefault: () => T): Facility<T> {
  let installed: T | undefined;
  const current = () => (installed ??= makeDefault());
  const use = new Proxy({} as T, {
    get(_target, property) {
      const implementation = current();
      const value: unknown = Reflect.get(implementation, property);
      return typeof value === 'function' ? value.bind(implementation) : value;
    },
  });
  return {
    use,
    install(implementation) {
      installed = implementation;
    },
    current,
  };
}

/** Development console line of a web implementation that has no service behind it. */
export function devLog(facility: string, ...details: unknown[]): void {
  if (__DEV__ && import.meta.env.MODE !== 'test') console.info(`[${facility}]`, ...details);
}

export interface RecordedCall {
  name: string;
  args: unknown[];
}

export type RecordingFake<T> = T & {
  /** Every call in order, with its arguments. */
  calls: RecordedCall[];
  /** The argument lists of the calls of one operation. */
  callsOf(name: keyof T & string): unknown[][];
};

/**
 * A fake that records every call of every operation. Operations given in `behaviour` also
 * run; the others return nothing.
 */
export function createRecordingFake<T extends object>(
  behaviour: Partial<T> = {},
): RecordingFake<T> {
  const calls: RecordedCall[] = [];
  const extras = {
    calls,
    callsOf: (name: string) => calls.filter((call) => call.name === name).map((call) => call.args),
  };
  return new Proxy(extras, {
    get(target, property) {
      if (property in target) return Reflect.get(target, property);
      if (typeof property !== 'string' || property === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: property, args });
        const operation = (behaviour as Record<string, unknown>)[property];
        return typeof operation === 'function' ? operation(...args) : undefined;
      };
    },
  }) as unknown as RecordingFake<T>;
}
