// Stands in for the notification library's iOS validators in the Android bundle. The library
// validates a notification's iOS part on every platform but keeps it only on iOS (and ignores
// its errors elsewhere); its other iOS validators run on iOS only. So on Android the iOS part
// reads as empty, as it is.
module.exports = function validateIOSPart() {
  return {};
};
