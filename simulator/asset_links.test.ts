/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { call, simulatorPerFile } from '../testing/simulator_calls';
import { signingFingerprints } from './signing_certificate';

// What keytool prints for the template's debug keystore, the key of every development build.
const DEBUG_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const sim = simulatorPerFile();

describe('assetlinks.json', () => {
  it("lets the app's package, signed with the development key, handle the site's links", async () => {
    const answer = await call(sim().origin, '/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.zanvo.mobile',
          sha256_cert_fingerprints: [DEBUG_SHA256],
        },
      },
    ]);
  });
});

describe('signingFingerprints', () => {
  // Entries are separated by commas and may have blanks around them. The same fingerprint given in
  // both cases comes back twice, so duplicates are kept.
  it('takes the fingerprints a release names, in upper case', () => {
    const store = DEBUG_SHA256.toLowerCase();
    expect(signingFingerprints({ ZANVO_SIGNING_SHA256: ` ${store} , ${DEBUG_SHA256}` })).toEqual([
      DEBUG_SHA256,
      DEBUG_SHA256,
    ]);
    // Two bytes in the right notation are still not a SHA-256, so a cut-off value has to throw
    // instead of ending up in the statement.
    expect(() => signingFingerprints({ ZANVO_SIGNING_SHA256: 'FA:C6' })).toThrow(/no SHA-256/);
  });

  it("reads the upload key's certificate from the keystore the release signing names", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'upload-key-'));
    const env = {
      ...process.env,
      ZANVO_UPLOAD_STORE_FILE: path.join(dir, 'upload.p12'),
      ZANVO_UPLOAD_KEY_ALIAS: 'upload',
      ZANVO_UPLOAD_STORE_PASSWORD: 'test-only-password',
    };
    // Without an encoding option execFileSync returns a Buffer, which keeps the exported
    // certificate's bytes intact. The password goes in by variable name, so it stays out of the
    // argument list, and the ignored stdin keeps keytool from waiting for typed answers.
    const keytool = (...args: string[]) =>
      execFileSync(
        'keytool',
        [
          ...args,
          '-keystore',
          env.ZANVO_UPLOAD_STORE_FILE,
          '-alias',
          'upload',
          '-storepass:env',
          'ZANVO_UPLOAD_STORE_PASSWORD',
        ],
        { env, stdio: ['ignore', 'pipe', 'pipe'] },
      );
    keytool(
      '-genkeypair',
      '-keyalg',
      'RSA',
      '-keysize',
      '2048',
      '-dname',
      'CN=Test',
      '-validity',
      '1',
    );
    // Without -rfc keytool writes the certificate as binary DER, and the fingerprint is the
    // SHA-256 of exactly those bytes.
    const der = keytool('-exportcert');
    // The 32 digest bytes give 64 hex digits, which are cut into 32 pairs and joined with colons.
    const expected = createHash('sha256')
      .update(der)
      .digest('hex')
      .toUpperCase()
      .match(/../g)!
      .join(':');
    expect(signingFingerprints(env)).toEqual([expected]);
  });
});
