// react-native for the app's modules in plain Node: the platform a browser's
// bundle has (settings.ts reads it to decide what a web build sends).
module.exports = {
  __esModule: true,
  Platform: { OS: 'web', select: (choices) => ('web' in choices ? choices.web : choices.default) },
};
