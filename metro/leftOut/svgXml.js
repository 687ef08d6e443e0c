// SVG from XML strings and URIs (SvgXml, SvgUri): the app draws its icons as elements.
module.exports = require('./leftOut')('react-native-svg xml', [
  'tags',
  'SvgAst',
  'SvgXml',
  'SvgUri',
  'SvgFromXml',
  'SvgFromUri',
  'camelCase',
  'getStyle',
  'astToReact',
  'parse',
]);
