// The development menu's settings: nothing in a release build uses them.
module.exports = require('./leftOut')('DevSettings', ['default']);
