import { codegenClassName, moduleInterface } from '../surface/react_native_module';
import { type Token, closing, find, tokens } from '../surface/tokens';

// How React Native's codegen types a declared member's parameters and results in Java.
const JAVA_TYPES: Record<string, string> = {
  boolean: 'boolean',
  number: 'double',
  Double: 'double',
  Float: 'double',
  Int32: 'int',
  string: 'String',
  void: 'void',
};

function javaType(type: Token[]): string {
  const first = type.find((t) => t.text !== '?')?.text ?? 'void';
  if (JAVA_TYPES[first]) return JAVA_TYPES[first]!;
  if (/^(ReadonlyArray|Array)$/.test(first) || type[type.length - 1]?.text === ']')
    return 'ReadableArray';
  return 'ReadableMap';
}

/** `name: Type` pairs between the brackets opened at `open`, split at top-level commas. */
function params(list: Token[], open: number): { name: string; type: Token[] }[] {
  const close = closing(list, open);
  const found: { name: string; type: Token[] }[] = [];
  let start = open + 1;
  for (let i = start; i <= close; i += 1) {
    const t = list[i]!;
    if (i < close && t.kind === 'punct' && '{(['.includes(t.text)) i = closing(list, i);
    else if (i === close || t.text === ',') {
      const part = list.slice(start, i);
      const colon = part.findIndex((p) => p.text === ':');
      if (part[0]?.kind === 'id' && colon > 0)
        found.push({ name: part[0].text, type: part.slice(colon + 1) });
      start = i + 1;
    }
  }
  return found;
}

/**
 * The abstract Java class React Native's codegen makes of a module's TypeScript declaration,
 * which the module's Android class extends: one abstract method per member (a promise becomes
 * a last `Promise` parameter), so a class that misses or mistypes one does not compile.
 * Undefined for a file that declares no module.
 */
export function codegenClass(
  source: string,
  file: string,
  javaPackage: string,
): { name: string; java: string } | undefined {
  const list = tokens(source);
  const declared = moduleInterface(list);
  if (!declared) return undefined;
  const { open } = declared;
  const end = closing(list, open);
  const methods: string[] = [];
  for (let i = open + 1; i < end; i += 1) {
    const t = list[i]!;
    if (t.kind !== 'id' || list[i + 1]?.text !== '(') continue;
    const close = closing(list, i + 1);
    const args = params(list, i + 1).map((p) => `${javaType(p.type)} ${p.name}`);
    const result = list.slice(close + 2, find(list, ';', close));
    const isPromise = result[0]?.text === 'Promise';
    if (isPromise) args.push('Promise promise');
    const returns = isPromise ? 'void' : javaType(result);
    if (t.text !== 'getConstants')
      methods.push(`  public abstract ${returns} ${t.text}(${args.join(', ')});`);
    i = find(list, ';', close);
  }
  const name = codegenClassName(file, declared.name);
  const java = [
    `package ${javaPackage};`,
    '',
    'import com.facebook.react.bridge.*;',
    'import com.facebook.react.turbomodule.core.interfaces.TurboModule;',
    '',
    `public abstract class ${name} extends ReactContextBaseJavaModule implements TurboModule {`,
    `  public ${name}(ReactApplicationContext reactContext) { super(reactContext); }`,
    ...methods,
    '}',
    '',
  ].join('\n');
  return { name, java };
}
