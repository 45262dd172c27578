import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

/** A file or folder of the app's data, by the backup rules' domain and path. */
export interface BackupExclusion {
  domain: 'root' | 'file' | 'database' | 'sharedpref' | 'external';
  path: string;
}

const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const excludes = (exclusions: BackupExclusion[], indent: string) =>
  exclusions
    .map(({ domain, path }) => `${indent}<exclude domain="${domain}" path="${path}"/>`)
    .join('\n');

// Android 11 and lower read the full-backup content; 12 and later the data extraction rules,
// both for the cloud backup and for a transfer to a new phone.
const fullBackupContent = (exclusions: BackupExclusion[]) => `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes(exclusions, '  ')}
</full-backup-content>
`;

const dataExtractionRules = (
  exclusions: BackupExclusion[],
) => `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes(exclusions, '    ')}
  </cloud-backup>
  <device-transfer>
${excludes(exclusions, '    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Keeps the given files out of Android's backups and device transfers; the rest is kept. */
export const withBackupRules: ConfigPlugin<BackupExclusion[]> = (config, exclusions) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(config.modRequest.projectRoot);
      await mkdir(path.join(res, 'xml'), { recursive: true });
      await writeFile(
        path.join(res, 'xml', `${FULL_BACKUP_CONTENT}.xml`),
        fullBackupContent(exclusions),
      );
      await writeFile(
        path.join(res, 'xml', `${DATA_EXTRACTION_RULES}.xml`),
        dataExtractionRules(exclusions),
      );
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return config;
  });
};
