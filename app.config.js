// The app's Expo configuration is app.json; this adds what is supplied with a build and never
// committed, and one switch of the start-up benchmark.
const fs = require('node:fs');
const path = require('node:path');

/** The band unlock secrets of a release build (config/band_secrets.json), when present. */
function bandSecrets() {
  const file = path.join(__dirname, 'config', 'band_secrets.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
}

module.exports = ({ config }) => {
  const built = { ...config, extra: { ...config.extra, bandSecrets: bandSecrets() } };
  // NUVRA_BLANK_APP=1 exports a blank app of one screen from the same project, the baseline the
  // start-up benchmark measures the app against; nothing else reads this switch.
  if (process.env.NUVRA_BLANK_APP !== '1') return built;
  return { ...built, plugins: [['expo-router', { root: './tools/web_host/blank_app/app' }]] };
};
