// Requires run where a module's export is first used rather than all at the top, so start-up
// evaluates only what the first screen reaches. With tree shaking on, the bundler inlines
// them once the whole graph is known and keeps the requires of modules with side effects
// where they were.
module.exports = async function getTransformOptions() {
  return { transform: { experimentalImportSupport: true, inlineRequires: true } };
};
