// expo-constants for the app's modules in plain Node: no embedded app config.
module.exports = { __esModule: true, default: { expoConfig: null } };
