import type { Launcher } from '../launcher';

export const webLauncher: Launcher = {
  async openExternal(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The other page must not be able to steer the preview.
    opened.opener = null;
    return true;
  },
};
