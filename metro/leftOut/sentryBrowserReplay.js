// Session replay for the web: the phones never add it.
module.exports = require('./leftOut')('Session replay', ['browserReplayIntegration']);
