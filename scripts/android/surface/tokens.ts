/** A token of Kotlin, Java, TypeScript or Flow source, enough to read declarations. */
export interface Token {
  kind: 'id' | 'str' | 'punct';
  text: string;
}

const ID = /[A-Za-z_$][\w$]*/y;

/**
 * The source's identifiers, string literals (their contents, unescaped only as far as
 * declarations need) and punctuation, with comments dropped. Template and raw strings count
 * as strings; what they interpolate is not read.
 */
export function tokens(source: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (/\s/.test(c)) {
      i += 1;
    } else if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (source.startsWith('"""', i)) {
      const end = source.indexOf('"""', i + 3);
      out.push({ kind: 'str', text: source.slice(i + 3, end) });
      i = end + 3;
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      out.push({ kind: 'str', text: source.slice(i + 1, j) });
      i = j + 1;
    } else {
      ID.lastIndex = i;
      const id = ID.exec(source);
      if (id) {
        out.push({ kind: 'id', text: id[0] });
        i += id[0].length;
      } else {
        out.push({ kind: 'punct', text: c });
        i += 1;
      }
    }
  }
  return out;
}

const OPENS: Record<string, string> = { '{': '}', '(': ')', '[': ']' };

/** Index of the token closing the bracket opened at `open`. */
export function closing(list: Token[], open: number): number {
  const stack: string[] = [];
  for (let i = open; i < list.length; i += 1) {
    const t = list[i]!;
    if (t.kind !== 'punct') continue;
    if (OPENS[t.text]) stack.push(OPENS[t.text]!);
    else if (t.text === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  return list.length - 1;
}

/** Index of the first token at or after `from` that reads `text`, or -1. */
export function find(list: Token[], text: string, from = 0, to = list.length): number {
  for (let i = from; i < to; i += 1) if (list[i]!.text === text) return i;
  return -1;
}
