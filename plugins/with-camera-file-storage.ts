import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Below Android 10 (API 29) expo-image-picker writes the camera picture through
// shared storage and refuses the camera without this permission
// (android/.../ImagePickerModule.kt, ensureCameraPermissionsAreGranted). From
// Android 10 on nothing needs it, so it stops at API 28. The libraries declare
// it up to API 32; the app's own bound replaces theirs when the manifests merge.
const withCameraFileStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    // The manifest types know no maxSdkVersion; the attributes are written as given.
    const attributes: Record<string, string> = {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: attributes as { 'android:name': string } }];
    modConfig.modResults = manifest;
    return modConfig;
  });

export default withCameraFileStorage;
