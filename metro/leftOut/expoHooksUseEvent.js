// Expo's hooks/useEvent: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Expo hooks/useEvent', ['useEvent', 'useEventListener']);
