// Crash reporter's tracing/errors: re-exported by its package index, read by no module of a release phone build.
module.exports = require('./leftOut')('Crash reporter tracing/errors', ['registerSpanErrorInstrumentation']);
