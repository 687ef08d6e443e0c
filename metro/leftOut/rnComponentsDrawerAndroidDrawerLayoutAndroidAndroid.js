// React Native's Components/DrawerAndroid/DrawerLayoutAndroid.android: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Components/DrawerAndroid/DrawerLayoutAndroid.android', ['default']);
