// ONE_WEB_BUNDLE=1 builds the web routes into one bundle, the earlier way that the cold-start bench measures
// beside the routes loaded on demand.
module.exports = ({ config }) =>
  process.env.ONE_WEB_BUNDLE === '1'
    ? {
        ...config,
        plugins: config.plugins.map((plugin) =>
          Array.isArray(plugin) && plugin[0] === 'expo-router' ? 'expo-router' : plugin,
        ),
      }
    : config;
