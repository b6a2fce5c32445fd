import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The main manifest is what release builds ship: plain http is refused there.
// The debug manifests of the template override this (tools:replace) so a
// development build can still load its bundle from the local dev server.
const withReleaseCleartextOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });

export default withReleaseCleartextOff;
