// The browser SDK's report dialog: a web page dialog, never shown on the phones.
module.exports = require('./leftOut')('Crash report dialog', ['showReportDialog']);
