// Gives Babel Expo's preset, plus, when the environment is test, the plugin that rewrites
// import().
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./babel/dynamic_import_for_jest'] } },
  };
};
