// A crash reporter part no module of the phone builds reads: its SDK index re-exports it, the app never calls it.
module.exports = require('./leftOut')('Crash reporter transports/offline', [
  'MIN_DELAY',
  'START_DELAY',
  'makeOfflineTransport',
]);
