import { type AndroidBundle, appManifest, exportAndroidJs } from '../../scripts/android_bundle';
import { ROOT } from '../../scripts/preview';
import { checks, coverageChecks } from './checks';
import { startSimulator } from '../../simulator';
import { serviceSetting } from '../../src/config/service_setting';
import { coverage, moduleSources } from './coverage';
import { JOURNEY } from './journey';
import { runMutants, sample } from './mutants';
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
    const js = given ?? bundle!.js;
    const report = await startBundle(js, manifest, nativeSurface(ROOT), {
      journey: { steps: JOURNEY, origin: sim.origin, control: sim.control },
    }).finally(() => sim.stop());
    const map = bundle?.map ?? `${js}.map`;
    const sources = moduleSources(js, map);
    const covered = coverage(sources, report.evaluatedIds);
    let failed = 0;
    for (const check of [...checks(report), ...coverageChecks(covered)]) {
      console.log(`${check.failure ? 'FAIL' : 'ok  '} ${check.name}`);
      for (const note of check.notes ?? []) console.log(`     ${note}`);
      if (check.failure) {
        failed += 1;
        console.log(`     ${check.failure.replace(/\n/g, '\n     ')}`);
      }
    }
    console.log(
      `${report.evaluatedAtFirstCommit ?? '-'} of ${report.defined} modules evaluated at the first commit`,
    );
    console.log(
      `${covered.evaluated.length} of ${covered.held.length} app modules evaluated on the way`,
    );
    // A run of an exported bundle then checks that it would catch a module that throws; a
    // given bundle (a mutant's among them) is only run.
    if (failed === 0 && !given) {
      const picked = sample(covered.evaluated);
      console.log(`Mutants: each of ${picked.length} sampled app modules throws at load in turn`);
      for (const mutant of await runMutants(js, map, sources, picked)) {
        const name = `the smoke run fails when ${mutant.source} throws at load`;
        console.log(`${mutant.killed ? 'ok  ' : 'FAIL'} ${name}`);
        console.log(`     ${mutant.killed ? 'failed:' : 'passed:'} ${mutant.why}`);
        if (!mutant.killed) failed += 1;
      }
    }
    if (failed > 0) process.exitCode = 1;
  } finally {
    bundle?.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
