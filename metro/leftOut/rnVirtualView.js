// React Native's experimental VirtualView, which nothing here renders.
module.exports = require('./leftOut')('React Native VirtualView', [
  'default',
  'VirtualViewMode',
  'VirtualViewRenderState',
  'createHiddenVirtualView',
  '_logs',
]);
