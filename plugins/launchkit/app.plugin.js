// The start-up kit needs nothing native: its settings (disableWarnings, disableLogs) stay in the
// app configuration, where the kit reads them when the app starts.
module.exports = function withLaunchkit(config) {
  return config;
};
