// Production bundles keep only the exports the app uses: most of what the animation library and
// the router export is never called. Development builds are untouched (the flags only act on
// production exports).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
