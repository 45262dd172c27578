import { NativeModule, SharedObject, type ViewConfig } from './expo_global';
import { type Declared, type StandIns, defaultAnswer } from './stand_in';
import type { ExpoModuleSurface, MemberKind } from '../../scripts/android/surface';

type Answers = Record<string, unknown>;

/** A native class's stand-in: a shared object whose prototype holds the declared members. */
function classStandIn(members: Map<string, MemberKind>): unknown {
  class StandIn extends SharedObject {}
  for (const [key, kind] of members) {
    Object.defineProperty(StandIn.prototype, key, { value: defaultAnswer(kind), writable: true });
  }
  return StandIn;
}

/** Members a class answer's prototype adds that the class's Android block does not declare. */
function inventedOf(answer: unknown, members: Map<string, MemberKind>): string[] {
  if (typeof answer !== 'function') return [];
  return Object.getOwnPropertyNames(answer.prototype).filter(
    (key) => key !== 'constructor' && !members.has(key),
  );
}

/**
 * An Expo module's stand-in as the runtime installs it: a `NativeModule` with the declared
 * functions, properties and constants, each declared class (answers may give one, holding no
 * member the class lacks) and the prototypes of its views.
 */
export function expoModuleStandIn(
  standIns: StandIns,
  name: string,
  declared: ExpoModuleSurface,
  answers: Answers,
): object {
  const members = new Map(declared.members);
  const given: Answers = { ...answers };
  for (const [className, block] of declared.classes) {
    members.set(className, 'value');
    for (const key of inventedOf(answers[className], block.members)) {
      standIns.invented.add(`${name}.${className}.${key} (${declared.file})`);
    }
    given[className] ??= classStandIn(block.members);
  }
  if (declared.views.size > 0) {
    members.set('ViewPrototypes', 'value');
    given.ViewPrototypes = Object.fromEntries(
      [...declared.views].map(([view, block]) => [
        view || name,
        Object.fromEntries([...block.members].map(([key, kind]) => [key, defaultAnswer(kind)])),
      ]),
    );
  }
  const surface: Declared = { members, file: declared.file, callsAtOnce: true };
  return standIns.module(name, surface, given, listeningBase(standIns, name, declared.events));
}

/**
 * The runtime's `NativeModule`, whose `addListener` writes down an event the module's
 * Android side never sends (it declares the events it sends).
 */
function listeningBase(standIns: StandIns, name: string, events: readonly string[]): object {
  const base = Object.create(NativeModule.prototype) as NativeModule;
  base.addListener = function (this: NativeModule, event, listener) {
    if (!events.includes(event)) standIns.lacking.add(`${name} event ${event}`);
    return NativeModule.prototype.addListener.call(this, event, listener);
  };
  return base;
}

/** The view config a module's Android view declares: its props and events. */
export function expoViewConfig(
  declared: ExpoModuleSurface | undefined,
  view?: string,
): ViewConfig | null {
  const block = declared?.views.get(view ?? '') ?? declared?.views.get(declared.name);
  if (!block) return null;
  return {
    validAttributes: Object.fromEntries(block.props.map((prop) => [prop, true as const])),
    // Named as the core module's getViewConfig normalizes them: onFoo is topFoo.
    directEventTypes: Object.fromEntries(
      block.events.map((event) => [event.replace(/^on/, 'top'), { registrationName: event }]),
    ),
  };
}
