// The crash reporter's Redux enhancer: the store is made without it.
module.exports = require('./leftOut')('Crash reporter Redux enhancer', ['createReduxEnhancer']);
