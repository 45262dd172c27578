import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** A kind of view intent the app hands to other apps. */
export interface HandedIntent {
  scheme: string;
  /** Only apps that open such links from a browser (web pages). */
  browsable?: boolean;
  /** For content the app shares by URI, whatever its type. */
  mimeType?: string;
}

type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const ACTION_VIEW = 'android.intent.action.VIEW';
const CATEGORY_BROWSABLE = 'android.intent.category.BROWSABLE';

function queryIntent({ scheme, browsable, mimeType }: HandedIntent): QueryIntent {
  return {
    action: [{ $: { 'android:name': ACTION_VIEW } }],
    ...(browsable && { category: [{ $: { 'android:name': CATEGORY_BROWSABLE } }] }),
    data: [{ $: { 'android:scheme': scheme, ...(mimeType && { 'android:mimeType': mimeType }) } }],
  };
}

/**
 * Declares the intents the app hands out in the manifest's <queries>: from Android 11 on, other
 * apps are hidden from the app (so "can it be opened" checks fail) unless it names them.
 */
export const withPackageQueries: ConfigPlugin<HandedIntent[]> = (config, intents) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const [queries = {}] = manifest.queries ?? [];
    const declared = queries.intent ?? [];
    const known = new Set(declared.map((intent) => JSON.stringify(intent)));
    const added = intents.map(queryIntent).filter((intent) => !known.has(JSON.stringify(intent)));
    manifest.queries = [{ ...queries, intent: [...declared, ...added] }];
    return config;
  });
