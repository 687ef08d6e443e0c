// The browser SDK's connectivity check: a debugging aid the app never calls.
module.exports = require('./leftOut')('Crash reporter connectivity check', ['diagnoseSdkConnectivity']);
