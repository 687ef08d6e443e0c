// React Native's Button: the app draws its own buttons; read only through the react-native index.
module.exports = require('./leftOut')('React Native Button', ['default']);
