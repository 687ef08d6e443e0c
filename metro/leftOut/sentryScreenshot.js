// The crash reporter's screenshot attachment: added only when asked for, which the app never does.
module.exports = require('./leftOut')('Crash reporter screenshots', ['screenshotIntegration']);
