// Failed request capture: added only with enableCaptureFailedRequests, which the app never sets.
module.exports = require('./leftOut')('Failed request capture', ['httpClientIntegration']);
