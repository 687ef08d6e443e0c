// The browser SDK's resource timing spans: web tracing only.
module.exports = require('./leftOut')('Web vitals', ['resourceTimingToSpanAttributes']);
