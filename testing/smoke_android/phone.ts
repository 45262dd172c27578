import type { AppHost } from './app_host';
import type { WatchService } from './watch_service';
import { deviceAnswers } from './device';
import { expoModuleStandIn } from './expo_module_stand_in';
import { fileSystem } from './file_system';
import { CommittedTrees } from './fibers';
import { CookieJar, fetchClasses } from './http';
import { NOT_LINKED, expoAnswers, turboAnswers } from './native_modules';
import type { StandIns } from './stand_in';
import type { NativeSurface } from '../../scripts/android/surface';
import { WebViews } from './web_views';

type Answers = Record<string, Record<string, unknown>>;

/** Each module's answers from every source, later ones over earlier ones. */
function merged(...sources: Answers[]): Answers {
  const all: Answers = {};
  for (const source of sources) {
    for (const [name, answers] of Object.entries(source)) all[name] = { ...all[name], ...answers };
  }
  return all;
}

/**
 * The phone's native side for one run: the module registries on the stand-ins, the shared
 * cookie store behind Expo's fetch (forwarded to real HTTP) and the web views, and the
 * committed trees a journey reads.
 */
export function phone(
  standIns: StandIns,
  surface: NativeSurface,
  manifest: object,
  report: (error: string) => void,
  host: AppHost,
  watch: WatchService,
) {
  const trees = new CommittedTrees();
  const jar = new CookieJar();
  const webViews = new WebViews(trees, jar, report);
  trees.onCommit = () => webViews.onCommit();
  host.onNewScreen = () => webViews.forget();
  const device = deviceAnswers(jar, report);
  const turboAnswered = merged(turboAnswers(report) as Answers, device.turbo as Answers, {
    RNCWebViewModule: {
      shouldStartLoadWithLockIdentifier: webViews.answer,
      ...webViews.requestAnswers,
    },
    HeadlessJsTaskSupport: host.taskSupport,
    ZanvoSosWatch: watch.answers,
    IntentAndroid: { getInitialURL: host.initialLink },
    // A process started for a service has no visible activity: it starts in the background.
    AppState: {
      getConstants: () => ({ initialAppState: host.frames.active ? 'active' : 'background' }),
    },
  });
  const expoAnswered = merged(expoAnswers(manifest), device.expo, {
    ExpoFetchModule: fetchClasses(jar),
    ExponentFileSystem: fileSystem((entry) => device.handed.push(entry)),
  });
  const turbo = standIns.registry(
    'native module',
    surface.turbo,
    (name, declared) => standIns.module(name, declared, turboAnswered[name] ?? {}),
    NOT_LINKED,
  );
  const expo = standIns.registry(
    'Expo module',
    surface.expo,
    (name, declared) => expoModuleStandIn(standIns, name, declared, expoAnswered[name] ?? {}),
    NOT_LINKED,
  );
  return { turbo, expo, trees, webViews, notices: device.notices, handed: device.handed };
}
