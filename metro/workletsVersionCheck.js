// Reanimated checks the installed worklets version in development builds only (`if (__DEV__)`),
// yet its import pulls the check and semver into every build. Release phone builds get this instead.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
