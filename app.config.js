// The app's Expo configuration is app.json; this adds what is supplied with a build and never
// committed.
const fs = require('node:fs');
const path = require('node:path');

/** The band unlock secrets of a release build (config/band_secrets.json), when present. */
function bandSecrets() {
  const file = path.join(__dirname, 'config', 'band_secrets.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, bandSecrets: bandSecrets() },
});
