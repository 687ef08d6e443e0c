// The crash reporter's React profiler: the app renders none and does not call wrap().
module.exports = require('./leftOut')('Crash reporter React profiler', [
  'Profiler',
  'UNKNOWN_COMPONENT',
  'useProfiler',
  'withProfiler',
]);
