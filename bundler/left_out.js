// What a stub stands in for but must never run: a call means the app started to use code
// metro.config.js leaves out of the bundle, so it fails where the smoke run sees it.
module.exports = function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of the bundle (see metro.config.js)`);
  };
};
