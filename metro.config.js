const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's kind is written into the transformed code (babel.config.js): code transformed for one kind is
// never reused for another.
config.cacheVersion = `${config.cacheVersion ?? ''}+kind:${process.env.TAVRO_BUILD_KIND ?? ''}`;

module.exports = config;
