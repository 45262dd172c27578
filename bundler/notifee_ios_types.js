// Stands in for the notification library's iOS-only settings in the Android bundle: only its
// iOS validators (left out too, see notifee_ios_validators.js) and iOS code read them.
module.exports = {};
