// The crash reporter's stall tracking: added only when tracing is on.
module.exports = require('./leftOut')('Crash reporter stall tracking', ['stallTrackingIntegration']);
