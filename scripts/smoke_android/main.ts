import { type AndroidBundle, appManifest, exportAndroidJs } from '../android_bundle';
import { ROOT } from '../preview';
import { checks } from './checks';
import { startBundle } from './run';
import { nativeSurface } from './surface';

// Smoke run of the Android bundle: export it as JavaScript, start it in Node on inert
// native stand-ins, and check what it did. A bundle path as argument skips the export.
async function main(): Promise<void> {
  const given = process.argv[2];
  let bundle: AndroidBundle | undefined;
  try {
    if (!given) console.log('Exporting the Android bundle as JavaScript...');
    bundle = given ? undefined : await exportAndroidJs(ROOT);
    const report = await startBundle(
      given ?? bundle!.js,
      await appManifest(ROOT),
      nativeSurface(ROOT),
    );
    let failed = 0;
    for (const check of checks(report)) {
      console.log(`${check.failure ? 'FAIL' : 'ok  '} ${check.name}`);
      if (check.failure) {
        failed += 1;
        console.log(`     ${check.failure.replace(/\n/g, '\n     ')}`);
      }
    }
    console.log(
      `${report.evaluatedAtFirstCommit ?? '-'} of ${report.defined} modules evaluated at the first commit`,
    );
    if (failed > 0) process.exitCode = 1;
  } finally {
    bundle?.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
