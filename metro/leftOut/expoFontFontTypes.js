// Expo font's Font.types: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Expo font Font.types', ['FontDisplay']);
