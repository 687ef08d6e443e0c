// The browser SDK's element timing: web tracing only.
module.exports = require('./leftOut')('Web vitals', ['_onElementTiming', 'startTrackingElementTiming']);
