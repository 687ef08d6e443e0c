// A stand-in for a file the phone builds leave out: the same export names, each failing loudly
// when called or constructed, so an unexpected use shows at once rather than as a missing value.
module.exports = function leftOut(part, names) {
  const standIn = {};
  for (const name of names) {
    standIn[name] = function leftOutExport() {
      throw new Error(`${part} (${name}) is left out of the phone builds (metro.config.js)`);
    };
  }
  // Read as an ES module, so a default import gets the stand-in's `default`.
  Object.defineProperty(standIn, '__esModule', { value: true });
  return standIn;
};
