// The parts of the navigation's shared elements the stack navigator uses once its header is
// left out: its barrel would bring every header, button and badge, and the colour library.
module.exports = {
  ...require('../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js'),
  ...require('../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js'),
  ...require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js'),
  ...require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js'),
  ...require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js'),
  ...require('../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
};
