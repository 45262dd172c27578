import { type Reply, json } from './http_io';
import { type Fingerprint, signingFingerprints } from './signing_certificate';

export const APP_PACKAGE = 'app.zanvo.mobile';
export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/**
 * The Digital Asset Links statement Android fetches to verify the app's links: this site's
 * links may be handled by the app of this package signed with these keys.
 */
export function assetLinks(fingerprints: Fingerprint[]): Reply {
  return json([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_PACKAGE,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ]);
}

let served: Reply | undefined;

/** The statement for the keys the app is signed with, worked out once per run. */
export function servedAssetLinks(): Reply {
  return (served ??= assetLinks(signingFingerprints()));
}
