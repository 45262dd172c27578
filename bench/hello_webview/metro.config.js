// Takes the shared baseline settings, passing this folder as project root.
module.exports = require('../baseline_metro')(__dirname);
