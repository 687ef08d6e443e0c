// GraphQL client breadcrumbs: the app has no GraphQL and never adds it.
module.exports = require('./leftOut')('GraphQL client breadcrumbs', [
  '_getGraphQLOperation',
  'getGraphQLRequestPayload',
  'getRequestPayloadXhrOrFetch',
  'graphqlClientIntegration',
  'parseGraphQLQuery',
]);
