/*
 * Weighs the modules of the app's Android bundle that mention the SOS watch against the whole
 * script, then prints figures for a hello-world web export.
 */
import { readFileSync } from 'node:fs';
import { exportAndroidJs } from '../scripts/android_bundle';
import { ROOT } from '../scripts/preview';
import { bundleFigures, exportHelloWeb } from './bundle';
import { line } from './report';

const MINE = [
  'zanvo_watch', 'ZanvoSosWatchCheck', 'sos_watch_seen', 'Watch for SOS alerts when the app is closed',
  'Old alerts drop out', 'raiseMoreSos', 'stop_watch', 'isCovering', 'askStatus',
];
void (async () => {
  const bundle = await exportAndroidJs(ROOT);
  try {
    const js = readFileSync(bundle.js, 'utf8');
    // The lookahead consumes nothing, so each piece keeps its own __d(function opening and the
    // lengths still add up to the whole.
    const modules = js.split(/(?=__d\(function)/);
    let bytes = 0;
    // A module counts whole, and once, however many strings match.
    for (const m of modules) if (MINE.some((w) => m.includes(w))) bytes += m.length;
    console.log(`watch modules (minified JS): ${bytes} of ${js.length} bytes`);
  } finally {
    bundle.dispose();
  }
  const hello = await exportHelloWeb();
  try {
    for (const figure of await bundleFigures(hello.dir)) console.log(line(figure));
  } finally {
    hello.dispose();
  }
})();
