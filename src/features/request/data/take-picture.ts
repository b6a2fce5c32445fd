import { CameraType, type ImagePickerAsset, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

/** The customer refused the camera; like any camera error, nothing changes. */
export class CameraAccessRefused extends Error {
  constructor() {
    super('Camera access refused');
    this.name = 'CameraAccessRefused';
  }
}

/**
 * One picture from the rear camera, as the camera delivers it, or null when the
 * customer cancels. The camera permission is asked for first: iOS refuses the
 * camera outright until it is granted and never shows the prompt by itself.
 * Once answered, asking again shows nothing and just reports the answer.
 */
export async function takePicture(): Promise<ImagePickerAsset | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new CameraAccessRefused();
  const taken = await launchCameraAsync({
    cameraType: CameraType.back,
    exif: true,
    quality: 1,
    allowsEditing: false,
  });
  return taken.canceled ? null : (taken.assets[0] ?? null);
}
