// Writes assets/fonts/: each icon font cut down to the glyphs src/ui/icons.ts names, so the
// app carries a few kilobytes of each instead of the whole font. `npm run fonts` after adding
// an icon; with --check (a test runs it) it fails while a subset is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { Glyphs, TwoFormGlyphs } from '../src/ui/icons';

const FULL = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const FONTS_DIR = path.join(__dirname, '..', 'assets/fonts');

/** Each subset by its file name (the font's family on Android), and the glyphs it keeps. */
const SUBSETS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'MaterialIcons.ttf': Glyphs,
  'MaterialCommunityIcons.ttf': TwoFormGlyphs,
};

async function subset(file: string, glyphs: Readonly<Record<string, number>>): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(path.join(FULL, file)), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  for (const [file, glyphs] of Object.entries(SUBSETS)) {
    const bytes = await subset(file, glyphs);
    const target = path.join(FONTS_DIR, file);
    if (!check) writeFileSync(target, bytes);
    else if (!readFileSync(target).equals(bytes)) {
      console.error(`assets/fonts/${file} is stale: run npm run fonts`);
      process.exitCode = 1;
    }
  }
}

void main();
