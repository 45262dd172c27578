// Stands in for the navigation library's own link handling: links reach the app through
// src/platform/incoming_links and src/links, and the navigation container is given no
// `linking`, so the library never reads, builds or follows a path.
const leftOut = require('./left_out');

const DISABLED = { then: (fulfilled) => Promise.resolve(fulfilled ? fulfilled() : undefined) };
DISABLED.catch = () => DISABLED;

module.exports = {
  // What the library's hook does when linking is off: no initial state, no listener.
  useLinking(_ref, { enabled }) {
    if (enabled) leftOut('Linking in the navigation container')();
    return { getInitialState: () => DISABLED };
  },
  // The stack builds a back link for its header only, and the app draws no stack header.
  useLinkBuilder: () => ({ buildHref: () => undefined, buildAction: leftOut('buildAction') }),
  useBuildHref: () => () => undefined,
  useBuildAction: () => leftOut('buildAction'),
  Link: leftOut('Link'),
  useLinkProps: leftOut('useLinkProps'),
  useLinkTo: leftOut('useLinkTo'),
  getStateFromPath: leftOut('getStateFromPath'),
  getPathFromState: leftOut('getPathFromState'),
  getActionFromState: leftOut('getActionFromState'),
  validatePathConfig: leftOut('validatePathConfig'),
};
