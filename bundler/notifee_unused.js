// Stands in for the parts of the notification library the app's notices never reach in the
// Android bundle: scheduled notices, channel groups, styles (big text, inbox...) and reply
// inputs on actions. The app posts plain notices at once on channels of no group
// (src/platform/notifications/native.ts, src/platform/background_watch/native.ts). The
// library loads them all at start, before the splash draws.
const leftOut = require('./left_out')('Scheduled, styled or reply notices, or channel groups');

// The style validators are read by name.
module.exports = Object.assign(leftOut, {
  validateAndroidBigPictureStyle: leftOut,
  validateAndroidBigTextStyle: leftOut,
  validateAndroidInboxStyle: leftOut,
  validateAndroidMessagingStyle: leftOut,
});
