import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { UPLOAD_KEY } from '../plugins/release_signing';

/** A certificate's SHA-256 fingerprint as assetlinks.json writes it: "FA:C6:...". */
export type Fingerprint = string;

type Environment = Record<string, string | undefined>;

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Debug builds are signed with the template's key, which prebuild copies into the project. */
export const DEBUG_KEYSTORE = path.join(
  path.dirname(require.resolve('expo-template-bare-minimum/package.json')),
  'android/app/debug.keystore',
);

const colons = (digest: Buffer) =>
  (digest.toString('hex').toUpperCase().match(/../g) ?? []).join(':');

/**
 * The first certificate of a JKS keystore's first key entry. Certificates are stored in the
 * clear, so no password is needed to read them.
 */
export function jksCertificate(store: Buffer): Buffer {
  let at = 0;
  const u16 = () => ((at += 2), store.readUInt16BE(at - 2));
  const u32 = () => ((at += 4), store.readUInt32BE(at - 4));
  const skip = (length: number) => (at += length);
  if (u32() !== 0xfeedfeed) throw new Error('not a JKS keystore');
  skip(4 + 4); // version, entry count
  if (u32() !== 1) throw new Error('the first entry is not a key');
  skip(u16()); // alias
  skip(8); // date
  skip(u32()); // the encrypted key
  if (u32() < 1) throw new Error('the key has no certificate');
  skip(u16()); // certificate type
  const length = u32();
  return store.subarray(at, at + length);
}

/** The fingerprint of the development builds' signing certificate. */
export function debugFingerprint(): Fingerprint {
  return colons(
    createHash('sha256')
      .update(jksCertificate(readFileSync(DEBUG_KEYSTORE)))
      .digest(),
  );
}

/** The upload key's fingerprint, read by keytool (the password goes by the environment). */
function uploadKeyFingerprint(env: Environment): Fingerprint {
  const listing = execFileSync(
    'keytool',
    [
      '-list',
      '-v',
      '-keystore',
      env[UPLOAD_KEY.storeFile]!,
      '-alias',
      env[UPLOAD_KEY.keyAlias] ?? '',
      '-storepass:env',
      UPLOAD_KEY.storePassword,
    ],
    { encoding: 'utf8', env: { ...process.env, ...env } },
  );
  const found = /SHA256:\s*([0-9A-F:]+)/i.exec(listing)?.[1]?.toUpperCase();
  if (!found || !FINGERPRINT.test(found)) throw new Error('keytool printed no SHA-256 fingerprint');
  return found;
}

/**
 * The fingerprints of the keys the app is signed with, as a release names them: a list in
 * ZANVO_SIGNING_SHA256 (the store's app signing key, when the store re-signs), else the upload
 * key the release signing setting names, else the development key.
 */
export function signingFingerprints(env: Environment = process.env): Fingerprint[] {
  const setting: string = env.ZANVO_SIGNING_SHA256 ?? '';
  const given = setting
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  for (const entry of given) {
    if (!FINGERPRINT.test(entry)) {
      throw new Error(`ZANVO_SIGNING_SHA256: ${entry} is no SHA-256 fingerprint`);
    }
  }
  if (given.length) return given;
  if (env[UPLOAD_KEY.storeFile]) return [uploadKeyFingerprint(env)];
  return [debugFingerprint()];
}
