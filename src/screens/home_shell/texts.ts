/** The shell's own messages and labels. */
export const ShellTexts = {
  billingRefused: 'That is not available in the app.',
  exitHint: 'Press back again to close Zanvo',
  copied: 'Copied',
  copyFailed: 'Could not copy the text.',
  shareFailed: 'Could not open the share sheet.',
  offline: 'Check your data or Wi-Fi, then try again. Your dashboard will open where you left it.',
  fullScreenWithheld:
    'This phone does not show SOS alerts over the lock screen. Allow full-screen alerts for Zanvo in the settings.',
  fullScreenSettings: 'Settings',
} as const;
