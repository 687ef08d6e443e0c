// A feature flag service integration the app does not use.
module.exports = require('./leftOut')('Feature flag integration', [
  'OpenFeatureIntegrationHook',
  'openFeatureIntegration',
]);
