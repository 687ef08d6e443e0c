// Gesture handler's components/GestureComponents: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Gesture handler components/GestureComponents', [
  'RefreshControl',
  'ScrollView',
  'Switch',
  'TextInput',
  'DrawerLayoutAndroid',
  'FlatList',
]);
