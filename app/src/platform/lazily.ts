type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands for an object whose code is fetched at its first use, for services
 * the first screens never need. Every method of T answers with a promise.
 */
export function lazily<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get: (_target, key) => {
      // Not a promise itself: awaiting the stand-in must not call into it.
      if (key === "then") return undefined;
      return async (...args: unknown[]) => {
        // A load that failed (its code could not be fetched) is tried again at the next call.
        loaded ??= load().catch((error: unknown) => {
          loaded = undefined;
          throw error;
        });
        const instance = await loaded;
        const method: unknown = Reflect.get(instance, key);
        if (typeof method !== "function") throw new TypeError(`${String(key)} is not a method of the loaded service`);
        return (method as (...params: unknown[]) => Promise<unknown>).apply(instance, args);
      };
    },
  });
}
