// Session replay's mask views: the app has no session replay and renders no mask.
module.exports = require('./leftOut')('Session replay masks', ['Mask', 'Unmask', 'MaskFallback', 'UnmaskFallback']);
