import { type AndroidBundle, appManifest, exportAndroidJs } from '../../scripts/android_bundle';
import { ROOT } from '../../scripts/preview';
import { checks } from './checks';
import { startSimulator } from '../../simulator';
import { serviceSetting } from '../../src/config/service_setting';
import { JOURNEY } from './journey';
import { startBundle } from './run';
import { nativeSurface } from '../../scripts/android/surface';

// Smoke run of the Android bundle: export it as JavaScript, start it in Node on inert
// native stand-ins, and check what it did. A bundle path as argument skips the export.
async function main(): Promise<void> {
  const given = process.argv[2];
  let bundle: AndroidBundle | undefined;
  try {
    if (!given) console.log('Exporting the Android bundle as JavaScript...');
    bundle = given ? undefined : await exportAndroidJs(ROOT);
    const sim = await startSimulator({ port: 0 });
    // The build's service is the simulator, as a development build's origin setting names it.
    const manifest = (await appManifest(ROOT)) as { extra?: object };
    manifest.extra = {
      ...manifest.extra,
      service: serviceSetting({ profile: 'development', origin: sim.origin }),
    };
    const report = await startBundle(given ?? bundle!.js, manifest, nativeSurface(ROOT), {
      journey: { steps: JOURNEY, origin: sim.origin, control: sim.control },
    }).finally(() => sim.stop());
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
