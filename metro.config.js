const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's kind is written into the transformed code (babel.config.js): code transformed for one kind is
// never reused for another.
config.cacheVersion = `${config.cacheVersion ?? ''}+kind:${process.env.TAVRO_BUILD_KIND ?? ''}`;
// So is the app's configuration (every TAVRO_… variable, through the app config): builds for another
// backend or ingestion endpoint, even ones running at once on this machine, never share transformed code.
const configuration = Object.keys(process.env)
  .filter((name) => name.startsWith('TAVRO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion += `+config:${createHash('sha256').update(configuration).digest('hex')}`;

module.exports = config;
