import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type ExpoModuleSurface, type MemberKind, expoModules, mapKeys } from './expo_module';
import {
  codegenClassName,
  constantKeys,
  definedMethods,
  readLegacyModule,
  readModuleDeclaration,
} from './react_native_module';
import { find, tokens } from './tokens';

export type { ExpoModuleSurface, MemberKind } from './expo_module';

/** A React Native module as Android declares it. */
export interface TurboModuleSurface {
  name: string;
  file: string;
  members: Map<string, MemberKind>;
}

/** Every native module the linked packages declare on Android, by the name JS asks for. */
export interface NativeSurface {
  expo: Map<string, ExpoModuleSurface>;
  turbo: Map<string, TurboModuleSurface>;
}

// Old-architecture halves are not built with the new architecture, nor are tests.
const SKIPPED_DIRS = new Set(['oldarch', 'test', 'androidTest', 'node_modules', 'build']);

function files(dir: string, pattern: RegExp, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) files(full, pattern, out);
    } else if (pattern.test(entry.name)) out.push(full);
  }
  return out;
}

/** Package folders in `node_modules` (scoped ones included) and the project's own modules. */
function packages(root: string): string[] {
  const found: string[] = [];
  const add = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (name.startsWith('@')) add(full);
      else if (statSync(full).isDirectory()) found.push(full);
    }
  };
  add(path.join(root, 'node_modules'));
  add(path.join(root, 'modules'));
  return found;
}

/** Where a package keeps its Android sources and its JS module declarations. */
function sources(pkg: string) {
  const isCore =
    path.basename(pkg) === 'react-native' && existsSync(path.join(pkg, 'ReactAndroid'));
  const android = isCore
    ? files(path.join(pkg, 'ReactAndroid/src/main/java'), /\.(kt|java)$/)
    : files(path.join(pkg, 'android'), /\.(kt|java)$/);
  const js = (isCore ? ['Libraries', 'src'] : ['src'])
    .flatMap((dir) => files(path.join(pkg, dir), /\.(js|ts|tsx)$/))
    .filter((file) => !/(IOS|\.ios)\.(js|ts|tsx)$/.test(file) && !file.endsWith('.d.ts'));
  return { android, js };
}

/**
 * Constants a module takes from another class of its package (expo-constants' service, the
 * legacy modules' proxy): the keys of a Kotlin `val constants` map or a Java `getConstants`.
 */
function delegatedConstants(android: Map<string, string>): string[] {
  const keys: string[] = [];
  for (const source of android.values()) {
    if (source.includes('ModuleDefinition')) continue;
    const list = tokens(source);
    const property = list.findIndex(
      (t, i) => t.text === 'constants' && list[i - 1]?.text === 'val',
    );
    if (property >= 0) keys.push(...mapKeys(list, property, find(list, 'override', property + 1)));
    const getter = list.findIndex((t, i) => t.text === 'getConstants' && list[i + 1]?.text === '(');
    if (getter >= 0) keys.push(...constantKeys(list, getter));
  }
  return keys;
}

/** Reads the native surface of every package under `root` that has an Android half. */
export function nativeSurface(root: string): NativeSurface {
  const surface: NativeSurface = { expo: new Map(), turbo: new Map() };
  for (const pkg of packages(root)) {
    const { android, js } = sources(pkg);
    if (android.length === 0) continue;
    const texts = new Map(android.map((file) => [file, readFileSync(file, 'utf8')]));
    for (const [file, source] of texts) {
      if (!source.includes('ModuleDefinition')) continue;
      for (const module of expoModules(source, file)) {
        if (module.opaqueConstants) {
          for (const key of delegatedConstants(texts)) module.members.set(key, 'value');
        }
        surface.expo.set(module.name, module);
      }
    }
    for (const file of js) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes('TurboModuleRegistry')) continue;
      const declared = readModuleDeclaration(text);
      if (!declared) continue;
      // The class extending the codegen's class; optional members it leaves out are absent.
      const baseClass = codegenClassName(file, declared.interfaceName);
      const impl = [...texts].find(
        ([implFile, source]) =>
          path.basename(implFile, path.extname(implFile)) !== baseClass &&
          new RegExp(`(extends|:)\\s*${baseClass}\\b`).test(source),
      );
      const defined = impl && definedMethods(impl[1]);
      const members = new Map<string, MemberKind>();
      for (const [name, member] of declared.members) {
        if (!member.optional || !defined || defined.has(name)) members.set(name, member.kind);
      }
      surface.turbo.set(declared.name, { name: declared.name, file: impl?.[0] ?? file, members });
    }
    for (const [file, source] of texts) {
      if (!source.includes('ReactMethod')) continue;
      const module = readLegacyModule(source);
      if (module && !surface.turbo.has(module.name))
        surface.turbo.set(module.name, { ...module, file });
    }
  }
  return surface;
}
