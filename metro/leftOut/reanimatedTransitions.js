// Reanimated's layout transitions: used only when passed as a component's layout prop, and nothing here does.
module.exports = require('./leftOut')('Reanimated layout transitions', [
  'CurvedTransition',
  'EntryExitTransition',
  'FadingTransition',
  'JumpingTransition',
  'LinearTransition',
  'Layout',
  'SequencedTransition',
]);
