// Crash reporter's integrations/conversationId: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter integrations/conversationId', ['conversationIdIntegration']);
