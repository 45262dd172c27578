/**
 * The small icon of every notification of the app: Android draws a small icon from its alpha
 * alone, so it is the logo's mark in white on nothing (the launcher icon would be a white
 * square). The build's config plugin writes the drawable under this name.
 */
export const NOTIFICATION_ICON = '@drawable/ic_notification';
