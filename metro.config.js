const { createHash } = require('node:crypto');
const path = require('node:path');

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

// The app reads prompts with htmlparser2's streaming Parser alone. Its index also loads a DOM builder, a feed
// reader and a serializer with a second copy of the entity tables, which Metro cannot shake off: about 80 KB
// of code no screen runs.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'htmlparser2'
    ? { type: 'sourceFile', filePath: htmlParser }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
