import path from 'node:path';

import type { MemberKind } from './expo_module';
import { type Token, closing, find, tokens } from './tokens';

/** A member of the interface a React Native module declares for its codegen. */
export interface DeclaredMember {
  kind: MemberKind;
  optional: boolean;
}

/**
 * What a React Native module declares in TypeScript or Flow for its codegen: the name it is
 * registered under, the name of its interface and that interface's members.
 */
export interface ModuleDeclaration {
  name: string;
  interfaceName: string;
  members: Map<string, DeclaredMember>;
}

/** The interface that extends `TurboModule`: its name and where its body opens. */
export function moduleInterface(list: Token[]): { name: string; open: number } | undefined {
  const at = list.findIndex(
    (t, i) =>
      list[i - 1]?.text === 'interface' &&
      list[i + 1]?.text === 'extends' &&
      list[i + 2]?.text === 'TurboModule',
  );
  return at < 0 ? undefined : { name: list[at]!.text, open: find(list, '{', at) };
}

/** The abstract Java class the codegen makes of a declaration file, which the module extends. */
export const codegenClassName = (file: string, interfaceName: string): string =>
  `${path.basename(file).replace(/\.\w+$/, '')}${interfaceName}`;

/** The registered name a declaration file looks itself up by (`TurboModuleRegistry.get<…>('X')`). */
function registeredName(list: Token[]): string | undefined {
  for (
    let i = find(list, 'TurboModuleRegistry');
    i >= 0;
    i = find(list, 'TurboModuleRegistry', i + 1)
  ) {
    if (list[i + 1]?.text !== '.' || !/^get(Enforcing)?$/.test(list[i + 2]?.text ?? '')) continue;
    const name = list.slice(i, i + 10).find((t) => t.kind === 'str');
    if (name) return name.text;
  }
  return undefined;
}

/** The module a TypeScript or Flow declaration file declares, or undefined. */
export function readModuleDeclaration(source: string): ModuleDeclaration | undefined {
  const list = tokens(source);
  const declared = moduleInterface(list);
  const name = registeredName(list);
  if (!declared || !name) return undefined;
  const { open } = declared;
  const end = closing(list, open);
  const members = new Map<string, DeclaredMember>();
  let start = open + 1;
  for (let i = start; i <= end; i += 1) {
    const t = list[i]!;
    if (i < end && t.kind === 'punct' && '{(['.includes(t.text)) {
      i = closing(list, i);
    } else if (i === end || t.text === ';' || t.text === ',') {
      member(list.slice(start, i), members);
      start = i + 1;
    }
  }
  return { name, interfaceName: declared.name, members };
}

function member(part: Token[], members: Map<string, DeclaredMember>): void {
  let i = part[0]?.text === '+' || part[0]?.text === 'readonly' ? 1 : 0;
  const name = part[i];
  if (name?.kind !== 'id') return;
  i += 1;
  const optional = part[i]?.text === '?';
  if (optional) i += 1;
  const next = part[i]?.text;
  if (next !== ':' && next !== '(' && next !== '<') return;
  const isFunction =
    next !== ':' || part.some((t, j) => t.text === '=' && part[j + 1]?.text === '>');
  const kind: MemberKind = !isFunction
    ? 'value'
    : part.some((t) => t.text === 'Promise')
      ? 'async'
      : 'function';
  members.set(name.text, { kind, optional });
}

/** A module written against React Native's older Java/Kotlin API: `@ReactMethod`s and constants. */
export interface LegacyModule {
  name: string;
  members: Map<string, MemberKind>;
}

/** The name a native module class gives itself: its `NAME` constant or what `getName` returns. */
function moduleName(list: Token[]): string | undefined {
  const constant = list.findIndex(
    (t, i) => t.text === 'NAME' && list[i + 1]?.text === '=' && list[i + 2]?.kind === 'str',
  );
  if (constant >= 0) return list[constant + 2]!.text;
  const getter = find(list, 'getName');
  if (getter < 0) return undefined;
  return list.slice(getter, getter + 20).find((t) => t.kind === 'str')?.text;
}

/** Names of the methods a Java or Kotlin class file defines. */
export function definedMethods(source: string): Set<string> {
  const list = tokens(source);
  const names = new Set<string>();
  list.forEach((t, i) => {
    const next = list[i + 1]?.text;
    if (
      t.kind === 'id' &&
      next === '(' &&
      (list[i - 1]?.text === 'fun' || list[i - 1]?.kind === 'id')
    )
      names.add(t.text);
  });
  return names;
}

/** Keys `getConstants` puts in its map, literally or by a named constant of the file. */
export function constantKeys(list: Token[], at: number): string[] {
  const open = find(list, '{', at);
  const keys: string[] = [];
  for (let i = open; i < closing(list, open); i += 1) {
    if (list[i]!.text !== 'put' || list[i + 1]?.text !== '(') continue;
    const key = list[i + 2]!;
    if (key.kind === 'str') keys.push(key.text);
    const named = list.findIndex(
      (t, j) => t.text === key.text && list[j + 1]?.text === '=' && list[j + 2]?.kind === 'str',
    );
    if (key.kind === 'id' && named >= 0) keys.push(list[named + 2]!.text);
  }
  return keys;
}

/** The `@ReactMethod`s of a Java or Kotlin module class, with `getConstants` where it has one. */
export function readLegacyModule(source: string): LegacyModule | undefined {
  const list = tokens(source);
  const name = moduleName(list);
  if (!name) return undefined;
  const members = new Map<string, MemberKind>();
  for (let i = find(list, 'ReactMethod'); i >= 0; i = find(list, 'ReactMethod', i + 1)) {
    if (list[i - 1]?.text !== '@') continue;
    const open = find(list, '(', list[i + 1]?.text === '(' ? closing(list, i + 1) + 1 : i + 1);
    const method = list[open - 1]!.text;
    const params = list.slice(open, closing(list, open));
    members.set(method, params.some((t) => t.text === 'Promise') ? 'async' : 'function');
  }
  const constants = list.findIndex(
    (t, i) => t.text === 'getConstants' && list[i + 1]?.text === '(',
  );
  if (constants >= 0) {
    members.set('getConstants', 'function');
    // The module object also shows each constant as a property of its own.
    for (const key of constantKeys(list, constants)) members.set(key, 'value');
  }
  return members.size ? { name, members } : undefined;
}
