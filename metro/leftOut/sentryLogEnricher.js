// The crash reporter's log enricher: added only when logs are enabled, which the app never does.
module.exports = require('./leftOut')('Crash reporter logs', ['logEnricherIntegration']);
