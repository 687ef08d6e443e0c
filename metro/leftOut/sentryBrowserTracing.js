// The browser SDK's page load and navigation tracing: web only, re-exported by its index.
module.exports = require('./leftOut')('Browser tracing', [
  'BROWSER_TRACING_INTEGRATION_ID',
  'browserTracingIntegration',
  'getMetaContent',
  'startBrowserTracingNavigationSpan',
  'startBrowserTracingPageLoadSpan',
]);
