/**
 * Inert stand-ins for what the bundle reaches on the native side. Each one answers only the
 * members it was given; any other member the bundle reads is written down as lacking, so the
 * run fails loudly instead of carrying on with `undefined`.
 */
export class StandIns {
  readonly lacking = new Set<string>();

  /** `members` as seen by the bundle; reading anything else marks `name.member` lacking. */
  object<T extends object>(name: string, members: T): T {
    const lacking = this.lacking;
    return new Proxy(members, {
      get(target, key, receiver) {
        if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
        // Promise resolution probes every value it is given for a `then`.
        if (key !== 'then') lacking.add(`${name}.${key}`);
        return undefined;
      },
    });
  }

  /** A registry by name: a known name gets its stand-in, an unknown one not `absent` is lacking. */
  registry<T extends object>(
    kind: string,
    known: Record<string, T>,
    absent: ReadonlySet<string>,
  ): (name: string) => T | null {
    const made = new Map<string, T>();
    return (name) => {
      const members = known[name];
      if (!members) {
        if (!absent.has(name)) this.lacking.add(`${kind} ${name}`);
        return null;
      }
      if (!made.has(name)) made.set(name, this.object(name, members));
      return made.get(name)!;
    };
  }
}

/** A method that does nothing, as a native call with no answer would. */
export const inert = (): undefined => undefined;

/**
 * A module whose whole surface is calls that answer nothing (such as the animation
 * driver's operations): every member is an inert method.
 */
export const inertSurface = (): object =>
  new Proxy({}, { has: () => true, get: (_, key) => (key === 'then' ? undefined : inert) });

/** A native promise method that settles at once with `value`. */
export const resolves =
  (value: unknown = null) =>
  (): Promise<unknown> =>
    Promise.resolve(value);
