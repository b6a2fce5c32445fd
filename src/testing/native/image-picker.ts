// Stand-in for expo-image-picker's native module, ExponentImagePicker; the
// library's own JavaScript runs above it. Install in a test file with
// jest.mock('expo-image-picker/src/ExponentImagePicker', () => require('<path>/testing/native/image-picker').imagePickerModule)
import { CodedError } from 'expo-modules-core';

import { disk } from './file-system';
import { phone, RuntimePermission } from './phone';

export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName: string;
  fileSize: number;
}

const cameraPermission = new RuntimePermission('camera');
const storagePermission = new RuntimePermission('storage');
const shots: (CameraPicture | 'cancel')[] = [];

export const camera = {
  permission: cameraPermission,
  storage: storagePermission,
  /** Times the camera screen opened. */
  opened: 0,
  /** What the next camera screens give: a picture, or the customer's cancel. */
  willGive(...next: (CameraPicture | 'cancel')[]) {
    shots.push(...next);
  },
  reset() {
    cameraPermission.set('undetermined');
    storagePermission.set('undetermined');
    shots.length = 0;
    camera.opened = 0;
  },
};

export const picture = (uri: string): CameraPicture => ({
  uri,
  width: 4000,
  height: 3000,
  mimeType: 'image/jpeg',
  fileName: 'IMG.jpg',
  fileSize: 1234,
});

/** What the stand-in camera writes for a picture: a few bytes of its own, told apart by the uri. */
export const pictureBytes = (uri: string) => new TextEncoder().encode(`JPEG of ${uri}`);

function openCamera() {
  camera.opened += 1;
  const shot = shots.shift() ?? picture(`file:///camera/${camera.opened}.jpg`);
  // The camera leaves its picture in a file of the app's cache (its uri), which the app reads.
  if (shot !== 'cancel' && disk.bytesAt(shot.uri) === undefined) disk.put(shot.uri, pictureBytes(shot.uri));
  // A cancel resolves with no assets (ios/ImagePickerModule.swift, didCancelPicking; android/.../ImagePickerModule.kt, launchContract).
  return shot === 'cancel' ? { canceled: true, assets: null } : { canceled: false, assets: [shot] };
}

export const imagePickerModule = {
  getCameraPermissionsAsync: jest.fn(async () => cameraPermission.answer()),
  requestCameraPermissionsAsync: jest.fn(async () => cameraPermission.request()),
  launchCameraAsync: jest.fn(async () => {
    if (phone.os === 'ios') {
      // ios/ImagePickerModule.swift, launchCameraAsync: refused unless already granted; no prompt.
      if (!cameraPermission.granted) {
        throw new CodedError('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission');
      }
      return openCamera();
    }
    // android/.../ImagePickerModule.kt, ensureCameraPermissionsAreGranted: asks itself, and below
    // API 29 also for the storage write that the camera file needs.
    const needed = phone.androidApi < 29 ? [storagePermission, cameraPermission] : [cameraPermission];
    const answers = needed.map((permission) => permission.request());
    if (!answers.every((answer) => answer.granted)) {
      throw new CodedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
    }
    return openCamera();
  }),
};
