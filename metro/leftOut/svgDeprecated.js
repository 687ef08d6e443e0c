// react-native-svg's deprecated aliases, which the app does not use.
module.exports = require('./leftOut')('react-native-svg deprecated', [
  'showErrorCSS',
  'SvgCss',
  'SvgCssUri',
  'SvgWithCss',
  'SvgWithCssUri',
  'inlineStyles',
  'LocalSvg',
  'WithLocalSvg',
  'loadLocalRawResource',
]);
