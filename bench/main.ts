import { bundleFigures } from './bundle';
import { decodingFigures } from './decoding';
import { downloadFigures } from './downloads';
import { type Figure, line, withinBudget } from './report';

// Each group of figures is measured in one go, baseline included, and printed as it lands.
const GROUPS: [string, () => Promise<Figure[]>][] = [
  ['decoding', decodingFigures],
  ['downloads', downloadFigures],
  ['bundle', bundleFigures],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  let over = 0;
  for (const [name, measure] of GROUPS) {
    if (only.length > 0 && !only.includes(name)) continue;
    for (const figure of await measure()) {
      console.log(line(figure));
      if (!withinBudget(figure)) over += 1;
    }
  }
  if (over > 0) {
    console.error(`${over} figure(s) over budget`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
