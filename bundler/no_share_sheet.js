// Stands in for the share library's own JavaScript share sheet and its parts: the app opens
// the system's share sheet (src/platform/share/native.ts) and renders none of them.
module.exports = require('./left_out')("The share library's JavaScript sheet");
