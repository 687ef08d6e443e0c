// Crash reporter's checkin: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter checkin', ['createCheckInEnvelope']);
