/*
 * Checks the Markdown pages against the tree they describe: link targets and their headings, paths
 * quoted in backticks, and the layout page's list of source folders. The first two checks run once
 * per page, and each collects the offenders before asserting, so a failure shows them together.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PAGES = ['README.md', ...readdirSync(__dirname).filter((f) => f.endsWith('.md'))].map((f) =>
  f === 'README.md' ? path.join(ROOT, f) : path.join(__dirname, f),
);

/** A heading's anchor as the repository's viewer writes it. */
function anchor(heading: string): string {
  // Each space becomes its own hyphen, after punctuation is gone: "Save & exit" turns into "save
  // exit", then "save--exit".
  return heading
    .toLowerCase()
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');
}

function anchorsOf(file: string): Set<string> {
  // Fenced blocks go first, or a shell comment such as "# install" would count as a heading.
  const text = readFileSync(file, 'utf8').replace(/```[\s\S]*?```/g, '');
  return new Set([...text.matchAll(/^#+ (.+)$/gm)].map((m) => anchor(m[1]!)));
}

it.each(PAGES.map((p) => [path.relative(ROOT, p), p]))(
  '%s links only to files and headings that exist',
  (_name, page) => {
    const text = readFileSync(page, 'utf8');
    const links = [...text.matchAll(/\]\(([^)\s]+)\)|src="([^"]+)"/g)].map((m) => m[1] ?? m[2]!);
    const broken = links
      .filter((link) => !/^[a-z]+:/.test(link))
      .filter((link) => {
        // "#setup" splits into an empty file and "setup", which means this page; "layout.md"
        // leaves the hash undefined, so just the file is checked.
        const [file, hash] = link.split('#') as [string, string | undefined];
        const target = file === '' ? page : path.resolve(path.dirname(page), file);
        try {
          // Reading also throws for a folder, so a link to one counts as broken.
          readFileSync(target);
        } catch {
          return true;
        }
        return hash !== undefined && !anchorsOf(target).has(hash);
      });
    expect(broken).toEqual([]);
  },
);

it.each(PAGES.map((p) => [path.relative(ROOT, p), p]))(
  '%s names only files and folders of the tree',
  (_name, page) => {
    const text = readFileSync(page, 'utf8');
    const named = [
      ...text.matchAll(
        /`((?:src|testing|scripts|plugins|modules|simulator|bench|e2e|bundler|patches|assets)\/[^`\s:]*)`/g,
      ),
    ]
      .map((m) => m[1]!)
      .filter((name) => !name.includes('<'));
    expect(named.filter((name) => !existsSync(path.join(ROOT, name)))).toEqual([]);
  },
);

it("the layout page's tree names every folder of src/, and only those", () => {
  const tree = readFileSync(path.join(__dirname, 'layout.md'), 'utf8').split('\n');
  const from = tree.indexOf('src/');
  const folders: string[] = [];
  for (const line of tree.slice(from + 1)) {
    if (!line.startsWith(' ')) break;
    // Exactly two spaces of indent: deeper folders are passed over.
    const folder = /^ {2}([a-z_]+)\/\s/.exec(line)?.[1];
    if (folder) folders.push(folder);
  }
  const actual = readdirSync(path.join(ROOT, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  expect(folders.sort()).toEqual(actual.sort());
});
