// The crash reporter's Hermes profiling: added only with a profiles sample rate, which the app never sets.
module.exports = require('./leftOut')('Crash reporter profiling', [
  'hermesProfilingIntegration',
  'startProfiling',
  'stopProfiling',
  'createAndroidWithHermesProfile',
  'addNativeProfileToHermesProfile',
  'addNativeThreadCpuProfileToHermes',
]);
