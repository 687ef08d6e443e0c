// Helpers of the browser SDK's web metrics: used by those metrics only.
module.exports = require('./leftOut')('Web vitals', [
  'extractNetworkProtocol',
  'getBrowserPerformanceAPI',
  'isMeasurementValue',
  'listenForWebVitalReportEvents',
  'msToSec',
  'startAndEndSpan',
  'startStandaloneWebVitalSpan',
  'supportsWebVital',
]);
