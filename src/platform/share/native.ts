import RNShare from 'react-native-share';

import type { Share } from '.';

// failOnCancel: false, so closing the sheet without a choice resolves instead of rejecting.
export const nativeShare: Share = {
  shareText: async (text) => {
    await RNShare.open({ message: text, failOnCancel: false });
    return 'shared';
  },
  shareFile: async ({ uri, mimeType, text }) => {
    await RNShare.open({ url: uri, type: mimeType, message: text, failOnCancel: false });
    return 'shared';
  },
};
