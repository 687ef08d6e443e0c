// React Native's Components/Touchable/TouchableWithoutFeedback: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('React Native Components/Touchable/TouchableWithoutFeedback', ['default']);
