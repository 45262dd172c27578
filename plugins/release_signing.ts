/*
 * Edits the text of app/build.gradle in two places: a release signing config is added, and the
 * release build type chooses between it and the debug one. Both places test the same environment
 * variable when Gradle runs, so the release config is referred to only when it has been created.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The environment variables that name the upload key; none of them is ever committed. */
export const UPLOAD_KEY = {
  storeFile: 'ZANVO_UPLOAD_STORE_FILE',
  storePassword: 'ZANVO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ZANVO_UPLOAD_KEY_ALIAS',
  keyPassword: 'ZANVO_UPLOAD_KEY_PASSWORD',
} as const;

/**
 * Yields Groovy source, not the value, so no password is written into the generated file.
 */
const env = (name: string) => `System.getenv('${name}')`;

const releaseConfig = `        // The upload key comes from the environment, never from the repository.
        if (${env(UPLOAD_KEY.storeFile)}) {
            release {
                storeFile file(${env(UPLOAD_KEY.storeFile)})
                storePassword ${env(UPLOAD_KEY.storePassword)}
                keyAlias ${env(UPLOAD_KEY.keyAlias)}
                keyPassword ${env(UPLOAD_KEY.keyPassword)}
            }
        }
`;

/**
 * Group 1 holds everything up to the signing line so the replacement can put it back; excluding
 * "}" keeps the match inside the release block.
 */
const RELEASE_WITH_DEBUG_KEY =
  /(buildTypes \{[\s\S]*?release \{[^}]*?)signingConfig signingConfigs\.debug/;

/** Signs release builds with the upload key the environment names, else with the debug key. */
export function signReleasesWithUploadKey(gradle: string): string {
  if (gradle.includes(UPLOAD_KEY.storeFile)) return gradle;
  // A replace without a match returns the text unchanged, so both anchors are tested first.
  if (!RELEASE_WITH_DEBUG_KEY.test(gradle) || !gradle.includes('signingConfigs {\n')) {
    throw new Error('app/build.gradle: no release build type signed with the debug key');
  }
  return gradle
    .replace(
      RELEASE_WITH_DEBUG_KEY,
      `$1signingConfig ${env(UPLOAD_KEY.storeFile)} ? signingConfigs.release : signingConfigs.debug`,
    )
    .replace('signingConfigs {\n', `signingConfigs {\n${releaseConfig}`);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = signReleasesWithUploadKey(config.modResults.contents);
    return config;
  });
