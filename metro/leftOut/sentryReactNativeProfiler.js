// The crash reporter's root profiler: used by its wrap(), which the app does not call.
module.exports = require('./leftOut')('Crash reporter profiler', ['ReactNativeProfiler']);
