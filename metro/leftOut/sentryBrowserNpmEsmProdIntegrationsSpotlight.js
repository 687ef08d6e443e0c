// Crash reporter browser SDK's npm/esm/prod/integrations/spotlight: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter browser SDK npm/esm/prod/integrations/spotlight', [
  'INTEGRATION_NAME',
  'isSpotlightInteraction',
  'spotlightBrowserIntegration',
]);
