// The browser SDK's reporting observer: a web API, never added on the phones.
module.exports = require('./leftOut')('Browser reporting observer', ['reportingObserverIntegration']);
