// A release bundle carries no development aid: the preview and bypass routes and their screens are
// left out of the file map, so the router never sees them and none of their code ships.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.NODE_ENV === 'production') {
  const developmentOnly = [
    /[\\/]src[\\/]routes[\\/]dev-preview[\\/].*/,
    /[\\/]src[\\/]routes[\\/]dev-bypass\.tsx$/,
    /[\\/]src[\\/]features[\\/]dev-preview[\\/].*/,
  ];
  const existing = config.resolver.blockList;
  config.resolver.blockList = [...(Array.isArray(existing) ? existing : existing ? [existing] : []), ...developmentOnly];
}

module.exports = config;
