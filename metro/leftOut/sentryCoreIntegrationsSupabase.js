// Crash reporter's integrations/supabase: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter integrations/supabase', [
  'DB_OPERATIONS_TO_INSTRUMENT',
  'FILTER_MAPPINGS',
  'extractOperation',
  'instrumentSupabaseClient',
  'supabaseIntegration',
  'translateFiltersIntoMethods',
]);
