import { type Token, closing, find, tokens } from './tokens';

/** How a member of a native module answers: `async` ones return a promise. */
export type MemberKind = 'function' | 'async' | 'value';

/** The members one definition block declares (a module's, a class's or a view's). */
export interface Block {
  members: Map<string, MemberKind>;
  events: string[];
  /** View props (views only). */
  props: string[];
  /** Constants come from a map built elsewhere, whose keys the source does not spell out. */
  opaqueConstants: boolean;
}

/** An Expo module as its Android definition declares it. */
export interface ExpoModuleSurface extends Block {
  name: string;
  file: string;
  classes: Map<string, Block>;
  views: Map<string, Block>;
}

const KINDS: Record<string, MemberKind> = {
  Function: 'function',
  AsyncFunction: 'async',
  Property: 'value',
  Constant: 'value',
};

const emptyBlock = (): Block => ({
  members: new Map(),
  events: [],
  props: [],
  opaqueConstants: false,
});

/** The strings a `val name = "..."` or `val name = arrayOf("...")` in the file holds. */
function strings(list: Token[], name: string): string[] {
  for (let i = 0; i + 2 < list.length; i += 1) {
    if (list[i]!.text !== name || list[i + 1]!.text !== '=' || list[i - 1]?.text !== 'val')
      continue;
    const value = list[i + 2]!;
    if (value.kind === 'str') return [value.text];
    const open = find(list, '(', i + 2);
    return list.slice(open, closing(list, open)).flatMap((t) => (t.kind === 'str' ? [t.text] : []));
  }
  return [];
}

const argStrings = (list: Token[], args: Token[]) =>
  args.flatMap((t) => (t.kind === 'str' ? [t.text] : t.kind === 'id' ? strings(list, t.text) : []));

/** Keys of the `"key" to value` pairs directly inside the brackets opened at `open`. */
export function pairKeys(list: Token[], open: number): string[] {
  const keys: string[] = [];
  for (let i = open + 1; i < closing(list, open); i += 1) {
    const t = list[i]!;
    if (t.kind === 'punct' && '{(['.includes(t.text)) i = closing(list, i);
    else if (t.kind === 'str' && list[i + 1]?.text === 'to') keys.push(t.text);
  }
  return keys;
}

/** Keys of the first `mapOf(...)` between `from` and `to`. */
export function mapKeys(list: Token[], from: number, to: number): string[] {
  const at = find(list, 'mapOf', from, to);
  return at < 0 ? [] : pairKeys(list, find(list, '(', at));
}

/**
 * Reads the definition calls between `from` and `to` (a block's braces) into `block`, and
 * the classes and views it declares into `nested`.
 */
function readBlock(
  list: Token[],
  from: number,
  to: number,
  block: Block & { name?: string },
  nested?: Pick<ExpoModuleSurface, 'classes' | 'views'>,
): void {
  let i = from;
  while (i < to) {
    const t = list[i]!;
    if (t.kind === 'punct' && '{(['.includes(t.text)) {
      i = closing(list, i) + 1;
      continue;
    }
    let open = i + 1;
    if (t.kind !== 'id' || !['(', '<', '{'].includes(list[open]?.text ?? '')) {
      i += 1;
      continue;
    }
    // Type arguments (`AsyncFunction<Boolean>("name")`).
    if (list[open]!.text === '<') while (list[open]!.text !== '(' && open < to) open += 1;
    const close = list[open]!.text === '(' ? closing(list, open) : open - 1;
    const args = list.slice(open + 1, close);
    const bodyOpen = list[close + 1]?.text === '{' ? close + 1 : -1;
    const bodyClose = bodyOpen < 0 ? -1 : closing(list, bodyOpen);
    const first = args.find((a) => a.kind === 'str')?.text;
    const kind = KINDS[t.text];
    if (kind && first) block.members.set(first, kind);
    else if (t.text === 'Name') block.name = argStrings(list, args)[0];
    else if (t.text === 'Events') block.events.push(...argStrings(list, args));
    else if (t.text === 'Prop' && first) block.props.push(first);
    else if (t.text === 'Constants') {
      const keys = bodyOpen < 0 ? pairKeys(list, open) : mapKeys(list, bodyOpen, bodyClose);
      for (const key of keys) block.members.set(key, 'value');
      if (keys.length === 0) block.opaqueConstants = true;
    } else if ((t.text === 'Class' || t.text === 'View') && nested && bodyOpen >= 0) {
      const inner: Block & { name?: string } = emptyBlock();
      readBlock(list, bodyOpen + 1, bodyClose, inner);
      // A class is named by its string or its Kotlin class; a module's view by its own Name.
      if (t.text === 'Class') nested.classes.set(first ?? args[0]?.text ?? '', inner);
      else nested.views.set(inner.name ?? '', inner);
    }
    i = Math.max(close, bodyClose) + 1;
  }
}

/** The name of the file's `class X : Module()`. */
function moduleClass(list: Token[]): string {
  const at = list.findIndex(
    (t, i) => t.text === 'class' && list[i + 2]?.text === ':' && list[i + 3]?.text === 'Module',
  );
  return at < 0 ? '' : list[at + 1]!.text;
}

/** Every Expo module definition (`ModuleDefinition { ... }`) in one Kotlin file. */
export function expoModules(source: string, file: string): ExpoModuleSurface[] {
  const list = tokens(source);
  const found: ExpoModuleSurface[] = [];
  for (let i = find(list, 'ModuleDefinition'); i >= 0; i = find(list, 'ModuleDefinition', i + 1)) {
    if (list[i + 1]?.text !== '{') continue;
    const module: ExpoModuleSurface & { name?: string } = {
      ...emptyBlock(),
      name: '',
      file,
      classes: new Map(),
      views: new Map(),
    };
    readBlock(list, i + 2, closing(list, i + 1), module, module);
    // Without a Name the module goes by its class (Expo's core object is one such).
    module.name ||= moduleClass(list);
    if (module.name) found.push(module);
  }
  return found;
}
