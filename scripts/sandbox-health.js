// Exits 0 when a sandbox answers its health check at the given origin, 1 otherwise.
// The sandbox's certificate is its own, so it is not checked for this one local request.
const https = require('node:https');

const request = https.get(
  `${process.argv[2]}/_sandbox/health`,
  { rejectUnauthorized: false, timeout: 2000 },
  (response) => process.exit(response.statusCode === 200 ? 0 : 1),
);
request.on('error', () => process.exit(1));
request.on('timeout', () => request.destroy());
