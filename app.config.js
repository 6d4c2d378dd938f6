// The app's Expo configuration is app.json; this adds what comes with a release build and is
// never committed (the google-services file and the band unlock secrets, checked when the native
// project is generated) and the single sign-on's redirect scheme taken from its settings.
const fs = require('node:fs');
const path = require('node:path');

const {
  readJsonFile,
  releaseFiles,
  signInRedirectScheme,
  withReleaseConfiguration,
} = require('./plugins/release_configuration');

module.exports = ({ config }) => {
  // Read, not checked: a build without the file shows the app's start-up failure screen.
  const bandSecrets = readJsonFile(__dirname, releaseFiles.bandSecrets).value;
  const signIn = signInRedirectScheme(__dirname, config.scheme);
  // Named only when present: Expo copies a named file before any plugin of ours could say that
  // it is missing.
  const googleServicesFile = fs.existsSync(path.join(__dirname, releaseFiles.googleServices))
    ? `./${releaseFiles.googleServices}`
    : undefined;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    extra: { ...config.extra, bandSecrets },
    plugins: [
      ...config.plugins,
      ['react-native-app-auth', { android: { appAuthRedirectScheme: signIn.scheme } }],
      // Last, as the plugin added last changes the project first: nothing is generated from a
      // release's missing or malformed files.
      [withReleaseConfiguration, { signInProblem: signIn.problem }],
    ],
  };
};
