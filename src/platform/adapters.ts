import { back } from './back';
import { backgroundWatch } from './background_watch';
import { camera } from './camera';
import { clipboard } from './clipboard';
import { cookies } from './cookies';
import { fileOpener } from './file_opener';
import { files } from './files';
import { haptics } from './haptics';
import { http } from './http';
import { incomingLinks } from './incoming_links';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { notifications } from './notifications';
import { permissions } from './permissions';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import { share } from './share';
import type { Slot } from './slot';
import { systemBars } from './system_bars';
import { webViewComponent } from './web_view';

/** Every device facility the app reaches, by the slot that serves it. */
const slots = {
  preferences,
  secureStore,
  http,
  cookies,
  haptics,
  clipboard,
  share,
  lifecycle,
  back,
  systemBars,
  notifications,
  webView: webViewComponent,
  permissions,
  launcher,
  incomingLinks,
  files,
  fileOpener,
  camera,
  backgroundWatch,
};

type Served<S> = S extends Slot<infer T> ? T : never;

/** One implementation of every adapter. */
export type Adapters = { [K in keyof typeof slots]: Served<(typeof slots)[K]> };

/**
 * What an installer fills: a loader per adapter, run on the adapter's first use, so its
 * library loads only then. The native, web and test installers each fill the whole table,
 * so an adapter left out is a compile error rather than a throw at first use.
 */
export type AdapterLoaders = { readonly [K in keyof Adapters]: () => Adapters[K] };

/**
 * Installs a table of loaders. An installer still waiting for an adapter names it in
 * `Missing`, so the gap is written down where it is; that slot stays empty and its first use
 * throws.
 */
export function installAdapterSet<Missing extends keyof Adapters = never>(
  loaders: Omit<AdapterLoaders, Missing>,
): void {
  const given = loaders as Partial<AdapterLoaders>;
  for (const key of Object.keys(slots) as (keyof Adapters)[]) {
    const load = given[key];
    if (load) (slots[key] as Slot<Adapters[typeof key]>).installLazy(load);
  }
}
