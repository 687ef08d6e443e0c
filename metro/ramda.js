// The HTML renderer imports one function from the whole of ramda's index; Metro resolves its
// bare `ramda` import here, so only that function and its helpers are bundled.
exports.mapObjIndexed = require('ramda/src/mapObjIndexed');
