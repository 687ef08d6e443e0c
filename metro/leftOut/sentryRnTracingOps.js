// A crash reporter part no module of the phone builds reads: its SDK index re-exports it, the app never calls it.
module.exports = require('./leftOut')('Crash reporter tracing/ops', [
  'DEFAULT',
  'NAVIGATION',
  'UI_LOAD',
  'UI_ACTION',
  'UI_ACTION_TOUCH',
  'APP_START_COLD',
  'APP_START_WARM',
  'UI_LOAD_INITIAL_DISPLAY',
  'UI_LOAD_FULL_DISPLAY',
]);
