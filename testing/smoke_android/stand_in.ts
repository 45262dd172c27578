import type { MemberKind } from '../../scripts/android/surface';

/** A native module's members as its Android side declares them. */
export interface Declared {
  members: Map<string, MemberKind>;
  file: string;
}

/** What a declared member without a written answer gives: nothing, or a promise of nothing. */
export const defaultAnswer = (kind: MemberKind): unknown =>
  kind === 'function' ? inert : kind === 'async' ? resolves() : undefined;

/**
 * Inert stand-ins for what the bundle reaches on the native side. Each one answers only the
 * members it was given; any other member the bundle reads is written down as lacking, so the
 * run fails loudly instead of carrying on with `undefined`.
 */
export class StandIns {
  readonly lacking = new Set<string>();
  /** `probes`: `module.member` reads that are no fault when the member is absent. */
  constructor(private readonly probes: ReadonlySet<string> = new Set()) {}

  /** Answers written for members the Android side does not declare. */
  readonly invented = new Set<string>();

  /**
   * A native module's stand-in holding exactly the `declared` members: those in `answers`
   * answer as written there, the others as an inert call would (nothing, or a promise of
   * nothing). An answer for a member Android lacks is written down as invented. `base` is
   * what the runtime makes every module of its kind (the prototype of Expo's modules).
   */
  module(name: string, declared: Declared, answers: object, base: object = {}): object {
    for (const key of Object.keys(answers)) {
      if (!declared.members.has(key)) this.invented.add(`${name}.${key} (${declared.file})`);
    }
    const members: Record<string, unknown> = Object.create(base);
    for (const [key, kind] of declared.members) {
      // A module with constants answers an object of them, whatever it holds.
      const inertAnswer = key === 'getConstants' ? () => ({}) : defaultAnswer(kind);
      members[key] = key in answers ? (answers as Record<string, unknown>)[key] : inertAnswer;
    }
    return this.object(name, members);
  }

  /** `members` as seen by the bundle; reading anything else marks `name.member` lacking. */
  object<T extends object>(name: string, members: T): T {
    const { lacking, probes } = this;
    return new Proxy(members, {
      get(target, key, receiver) {
        if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
        // Promise resolution probes every value it is given for a `then`.
        if (key !== 'then' && !probes.has(`${name}.${key}`)) lacking.add(`${name}.${key}`);
        return undefined;
      },
    });
  }

  /**
   * A registry by name: a module Android declares gets its stand-in (`make`), unless a
   * release does not link it (`absent`); any other name is lacking.
   */
  registry<D>(
    kind: string,
    declared: ReadonlyMap<string, D>,
    make: (name: string, declared: D) => object,
    absent: ReadonlySet<string>,
  ): (name: string) => object | null {
    const made = new Map<string, object>();
    return (name) => {
      // Sources on disk that a release leaves unlinked do not make the module exist.
      if (absent.has(name)) return null;
      const surface = declared.get(name);
      if (!surface) {
        this.lacking.add(`${kind} ${name}`);
        return null;
      }
      if (!made.has(name)) made.set(name, make(name, surface));
      return made.get(name)!;
    };
  }
}

/** A method that does nothing, as a native call with no answer would. */
export const inert = (): undefined => undefined;

/** A native promise method that settles at once with `value`. */
export const resolves =
  (value: unknown = null) =>
  (): Promise<unknown> =>
    Promise.resolve(value);
