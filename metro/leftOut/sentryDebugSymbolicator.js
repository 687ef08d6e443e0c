// The crash reporter's stack symbolication through the development server: added in development builds only.
module.exports = require('./leftOut')('Crash reporter symbolication', ['debugSymbolicatorIntegration']);
