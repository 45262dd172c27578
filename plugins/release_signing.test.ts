/*
 * Runs the Gradle text edit on a cut-down template held in a string, so neither Expo nor Gradle is
 * needed. The cases cover the edit itself, a second pass over its own result, and a template
 * without the expected release block.
 */
import { signReleasesWithUploadKey } from './release_signing';

// The signing part of the SDK template's app/build.gradle.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            shrinkResources false
        }
    }
}
`;

describe('signReleasesWithUploadKey', () => {
  it('signs releases with the key the environment names, else the debug key', () => {
    const gradle = signReleasesWithUploadKey(TEMPLATE);
    // Splitting here keeps the two checks apart: a match in the signing half cannot satisfy the
    // build type half. The empty defaults turn a missing half into a failed match.
    const [signing = '', buildTypes = ''] = gradle.split('buildTypes {');
    expect(signing).toMatch(
      /if \(System\.getenv\('ZANVO_UPLOAD_STORE_FILE'\)\) \{\s+release \{\s+storeFile file\(System\.getenv\('ZANVO_UPLOAD_STORE_FILE'\)\)/,
    );
    // The debug type must keep its own line untouched.
    expect(buildTypes).toMatch(
      /debug \{\s+signingConfig signingConfigs\.debug\s+\}\s+release \{[^}]*signingConfig System\.getenv\('ZANVO_UPLOAD_STORE_FILE'\) \? signingConfigs\.release : signingConfigs\.debug\n/,
    );
  });

  it('leaves a file it already changed as it is', () => {
    const once = signReleasesWithUploadKey(TEMPLATE);
    expect(signReleasesWithUploadKey(once)).toBe(once);
  });

  it('refuses a template whose release signing it does not recognise', () => {
    expect(() => signReleasesWithUploadKey(TEMPLATE.replace('release {', 'profile {'))).toThrow(
      /no release build type/,
    );
  });
});
