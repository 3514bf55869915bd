// The attribution layer is our own and needs nothing native; its appID stays in the app
// configuration for the start-up kit.
module.exports = function withAttribution(config) {
  return config;
};
