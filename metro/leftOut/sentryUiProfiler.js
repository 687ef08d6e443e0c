// The browser SDK's UI profiler: web only.
module.exports = require('./leftOut')('Browser UI profiler', ['uiProfiler']);
