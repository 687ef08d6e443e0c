// A crash reporter part no module of the phone builds reads: its SDK index re-exports it, the app never calls it.
module.exports = require('./leftOut')('Crash reporter tracing/openai/constants', [
  'INSTRUMENTED_METHODS',
  'OPENAI_INTEGRATION_NAME',
  'RESPONSES_TOOL_CALL_EVENT_TYPES',
  'RESPONSE_EVENT_TYPES',
]);
