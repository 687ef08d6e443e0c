// The browser SDK's request tracing: used by the tracing integrations only.
module.exports = require('./leftOut')('Browser request tracing', [
  'defaultRequestInstrumentationOptions',
  'instrumentOutgoingRequests',
  'shouldAttachHeaders',
]);
