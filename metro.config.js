const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Builds with the development previews inline other code; keep their transforms apart so a
// cached preview transform never reaches a production build.
config.cacheVersion = `${config.cacheVersion ?? ''}previews-${process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1'}`;

// The browser build ships its fonts as WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
