// React Native for Web's Animated helper, as the web bundle sees it (metro.config.js
// puts it in place of the original). A browser has no native animation driver:
// an animation that asks for one (Paper's all do, written for phones) runs in
// JavaScript, as it always has here, without the console warning that advises
// running `pod install`. An animation that does not say is still warned about.
import helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver(config) {
  return config.useNativeDriver === true ? false : helper.shouldUseNativeDriver(config);
}

export default Object.create(helper, { shouldUseNativeDriver: { value: shouldUseNativeDriver } });
