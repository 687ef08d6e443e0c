// A crash reporter part no module of the phone builds reads: its SDK index re-exports it, the app never calls it.
module.exports = require('./leftOut')('Crash reporter tracing/google-genai/constants', [
  'CHATS_CREATE_METHOD',
  'CHAT_PATH',
  'GOOGLE_GENAI_INSTRUMENTED_METHODS',
  'GOOGLE_GENAI_INTEGRATION_NAME',
  'GOOGLE_GENAI_SYSTEM_NAME',
]);
