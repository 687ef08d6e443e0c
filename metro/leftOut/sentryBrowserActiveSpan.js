// The browser SDK's active span setter: web tracing only.
module.exports = require('./leftOut')('Browser tracing', ['setActiveSpanInBrowser']);
