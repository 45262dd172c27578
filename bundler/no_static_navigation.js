// Stands in for the navigation's static configuration API: the app declares its screens as
// components (src/screens/stack.tsx) and creates its navigator without a config, so only
// the stack's own `createStackScreen` is made, at load, and never called.
const leftOut = require('./left_out');

module.exports = {
  createScreenFactory: () => leftOut('createStackScreen'),
  createComponentForStaticNavigation: leftOut('Static navigation'),
  createComponentForStaticNavigationDeprecated: leftOut('Static navigation'),
  createPathConfigForStaticNavigation: leftOut('Static navigation'),
};
