// A crash reporter part no module of the phone builds reads: its SDK index re-exports it, the app never calls it.
module.exports = require('./leftOut')('Crash reporter tracing/anthropic-ai/constants', [
  'ANTHROPIC_AI_INSTRUMENTED_METHODS',
  'ANTHROPIC_AI_INTEGRATION_NAME',
]);
