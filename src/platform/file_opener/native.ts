import { getContentUriAsync } from 'expo-file-system/legacy';

import type { FileOpener } from '.';
import { startActivityAsync } from '../launcher/intent_launcher';

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;
// In a task of its own the viewer answers our activity request at once, so a second file can
// be opened while the first viewer is still up.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * A view intent on the file's content URI, readable by the chosen app only. The intent
 * carries no type: the system asks the app's file provider, which types it by its name.
 */
export const nativeFileOpener: FileOpener = {
  async open(uri) {
    await startActivityAsync(ACTION_VIEW, {
      data: await getContentUriAsync(uri),
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
  },
};
