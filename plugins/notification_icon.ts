import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { MARK_FRAME, MARK_Z } from './brand_mark';

// The mark spans 242 to 782 of the logo's grid with its strokes: a 600 square about the
// centre leaves the padding Android's 24 dp status-bar icons have around their shape.
const VIEWPORT = 600;
const OFFSET = (1024 - VIEWPORT) / 2;

const stroke = (d: string, width: number) =>
  `    <path android:pathData="${d}" android:fillColor="#00000000" android:strokeColor="#FFFFFFFF" android:strokeWidth="${width}" android:strokeLineCap="round" android:strokeLineJoin="round"/>`;

/** The logo's mark as a white vector drawable, the form Android wants for a small icon. */
export const notificationIconXml = () => `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="${VIEWPORT}" android:viewportHeight="${VIEWPORT}">
  <group android:translateX="${-OFFSET}" android:translateY="${-OFFSET}">
${[...MARK_FRAME.paths.map((d) => stroke(d, MARK_FRAME.width)), stroke(MARK_Z.path, MARK_Z.width)].join('\n')}
  </group>
</vector>
`;

/** Writes the drawable `resource` ("@drawable/name") that the app's notifications show. */
export const withNotificationIcon: ConfigPlugin<string> = (config, resource) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const name = /^@drawable\/(\w+)$/.exec(resource)?.[1];
      if (!name) throw new Error(`The notification icon ${resource} is not a drawable`);
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, `${name}.xml`), notificationIconXml());
      return config;
    },
  ]);
