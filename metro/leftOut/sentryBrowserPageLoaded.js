// The browser SDK's page load report: web tracing only.
module.exports = require('./leftOut')('Browser tracing', ['reportPageLoaded']);
