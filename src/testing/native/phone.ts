// The phone the component tests run on: its OS, and what its customer answers
// when the system asks. The native stand-ins beside this file read it, so a
// test picks the platform once and every native module behaves as that
// platform's native code does.
import { Platform as ExpoPlatform } from 'expo-modules-core';
import { Platform } from 'react-native';

export type PhoneOS = 'ios' | 'android';

/** What the system reports for one permission; expo's permission shape. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

export type SystemPrompt = 'camera' | 'storage' | 'location' | 'location service';

export const phone = {
  os: 'ios' as PhoneOS,
  /** Android's API level (24 is Android 7, 28 Android 9, 29 Android 10). */
  androidApi: 35,
  /** What the customer taps when a system prompt shows. */
  answers: { camera: true, storage: true, location: true, 'location service': true } as Record<SystemPrompt, boolean>,
  /** Every system prompt shown, in order. */
  prompts: [] as SystemPrompt[],
};

/** Puts the tests of this file on a fresh phone of this OS. */
export function onPhone(os: PhoneOS, androidApi = 35): void {
  jest.replaceProperty(Platform, 'OS', os);
  // The Expo libraries read their own copy, fixed when it loads.
  jest.replaceProperty(ExpoPlatform, 'OS', os);
  phone.os = os;
  phone.androidApi = androidApi;
  phone.answers = { camera: true, storage: true, location: true, 'location service': true };
  phone.prompts = [];
}

export const BOTH_PHONES: PhoneOS[] = ['ios', 'android'];

/**
 * One run-time permission as both systems keep it. iOS asks once and then
 * only reports (canAskAgain is false once denied: expo-modules-core
 * ios/Legacy/Services/Permissions/EXPermissionsService.m); Android asks again
 * after a first refusal and stops after the second ("don't ask again").
 */
export class RuntimePermission {
  private state: 'undetermined' | 'granted' | 'denied' = 'undetermined';
  private refusals = 0;

  constructor(private readonly prompt: SystemPrompt) {}

  set(state: 'undetermined' | 'granted' | 'denied', refusals = state === 'denied' ? 1 : 0): void {
    this.state = state;
    this.refusals = refusals;
  }

  get granted(): boolean {
    return this.state === 'granted';
  }

  answer(): PermissionAnswer {
    const canAskAgain = phone.os === 'ios' ? this.state !== 'denied' : this.refusals < 2;
    return { status: this.state, granted: this.state === 'granted', canAskAgain, expires: 'never' };
  }

  /** Shows the system prompt where the system would, and records the answer. */
  request(): PermissionAnswer {
    const asks =
      this.state === 'undetermined' || (phone.os === 'android' && this.state === 'denied' && this.refusals < 2);
    if (asks) {
      phone.prompts.push(this.prompt);
      if (phone.answers[this.prompt]) this.state = 'granted';
      else {
        this.state = 'denied';
        this.refusals += 1;
      }
    }
    return this.answer();
  }
}
