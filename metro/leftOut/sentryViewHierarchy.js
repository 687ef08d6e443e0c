// The crash reporter's view hierarchy attachment: added only when asked for, which the app never does.
module.exports = require('./leftOut')('Crash reporter view hierarchy', ['viewHierarchyIntegration']);
