// The browser SDK's loader of integrations from its CDN: web only.
module.exports = require('./leftOut')('Lazily loaded integrations', ['lazyLoadIntegration']);
