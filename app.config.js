// The app's Expo configuration is app.json. For the start-up benchmark only, NUVRA_BLANK_APP=1
// exports a blank app of one screen from the same project, as the baseline the app is measured
// against; nothing else reads this switch.
module.exports = ({ config }) => {
  if (process.env.NUVRA_BLANK_APP !== '1') return config;
  return {
    ...config,
    plugins: [['expo-router', { root: './tools/web_host/blank_app/app' }]],
  };
};
