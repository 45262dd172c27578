/** The shell's own messages and labels. */
export const ShellTexts = {
  billingRefused: 'That is not available in the app.',
  exitHint: 'Press back again to close Zanvo',
  copied: 'Copied',
  copyFailed: 'Could not copy the text.',
  shareFailed: 'Could not open the share sheet.',
} as const;
