/*
 * How the app reaches one platform service: the implementation that start-up or a test installs,
 * else the platform's own, resolved once on first use.
 *
 * Each service keeps its accessor in a file of its own (`xAccessor.ts`) rather than in `X.ts`,
 * because Metro puts `X.web.ts` or `X.native.ts` in place of `X.ts`: the accessor imports the
 * platform's factory through that swap, and its installed implementation lives once, outside it.
 */

export interface PlatformService<T> {
  /** Installs the implementation every caller gets from now on; null goes back to the platform's. */
  install(implementation: T | null): void;
  /** The installed implementation, resolving the platform's once on first use; null when there is none. */
  find(): T | null;
  /** The installed implementation; raises when there is none (plain Node without one installed). */
  get(): T;
}

/**
 * The accessor of one service. `name` completes "No … is installed on this platform", the error a
 * caller gets when there is nothing to give.
 */
export function platformService<T>(name: string, createPlatform: () => T | null): PlatformService<T> {
  let current: T | null = null;
  let platformResolved = false;

  const find = (): T | null => {
    if (!platformResolved) {
      current = createPlatform();
      platformResolved = true;
    }
    return current;
  };

  return {
    install(implementation) {
      current = implementation;
      platformResolved = implementation !== null;
    },
    find,
    get() {
      const implementation = find();
      if (implementation === null) throw new Error(`No ${name} is installed on this platform`);
      return implementation;
    },
  };
}
