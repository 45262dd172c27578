import type { MemberKind } from '../../scripts/android/surface';

/** A native module's members as its Android side declares them. */
export interface Declared {
  members: Map<string, MemberKind>;
  file: string;
  /** Its synchronous functions call what they are given at once (Expo's do; bridge modules' never). */
  callsAtOnce?: boolean;
}

type NativeCall = (...args: unknown[]) => unknown;

// A module written in Java or Kotlin runs on the native modules' thread; one declared only by
// its TypeScript module declaration is C++ (JSI), which calls back on the JS thread within the
// call.
const ON_NATIVE_QUEUE = /\.(java|kt)$/;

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
  /**
   * `probes`: `module.member` reads that are no fault when the member is absent; `report`
   * gets what the app's callback throws when a native answer calls it.
   */
  constructor(
    private readonly probes: ReadonlySet<string>,
    private readonly report: (error: unknown) => void,
  ) {}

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
    const viaQueue = ON_NATIVE_QUEUE.test(declared.file) && !declared.callsAtOnce;
    const members: Record<string, unknown> = Object.create(base);
    for (const [key, kind] of declared.members) {
      // A module with constants answers an object of them, whatever it holds.
      const inertAnswer = key === 'getConstants' ? () => ({}) : defaultAnswer(kind);
      const answer = key in answers ? (answers as Record<string, unknown>)[key] : inertAnswer;
      members[key] =
        kind !== 'value' && typeof answer === 'function'
          ? this.asAndroid(answer as NativeCall, kind, viaQueue)
          : answer;
    }
    return this.object(name, members);
  }

  /** Runs `fn` on a later turn of the JS thread, as a reply from the native side comes. */
  private later(fn: () => void): void {
    setImmediate(() => {
      try {
        fn();
      } catch (error) {
        this.report(error);
      }
    });
  }

  /**
   * `answer` timed as Android answers: a promise settles on a later turn, never within the
   * caller's; a module on the native modules' queue (`viaQueue`) calls callbacks on a later
   * turn too. Only what the app asks synchronously answers synchronously.
   */
  private asAndroid(answer: NativeCall, kind: MemberKind, viaQueue: boolean): NativeCall {
    const later = this.later.bind(this);
    const wrap = (arg: unknown) =>
      viaQueue && typeof arg === 'function'
        ? (...values: unknown[]) => later(() => arg(...values))
        : arg;
    return (...args: unknown[]) => {
      const given = args.map(wrap);
      if (kind !== 'async') return answer(...given);
      return new Promise((resolve, reject) => {
        const settle = (fn: () => void) => setImmediate(fn);
        try {
          Promise.resolve(answer(...given)).then(
            (value) => settle(() => resolve(value)),
            (error: unknown) => settle(() => reject(error)),
          );
        } catch (error) {
          settle(() => reject(error));
        }
      });
    };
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
