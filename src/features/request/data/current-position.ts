import {
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  PermissionStatus as ExpoPermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Platform } from 'react-native';

export type PermissionStatus = 'denied' | 'granted' | 'deniedForever' | 'grantedLimited';

export interface Position {
  latitude: number | null;
  longitude: number | null;
}

/** Why no position could be taken: the permission was refused, or the location service is off. */
export type PositionProblem = 'refused' | 'off';

const PROBLEM_LOG: Record<PositionProblem, string> = {
  refused: 'Location permission not granted',
  off: 'GPS service not enabled',
};

/** A failure the customer is told in a toast; logged as "Exception: <message>". */
export class LocationException extends Error {
  constructor(readonly problem: PositionProblem) {
    super(PROBLEM_LOG[problem]);
    this.name = 'LocationException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Folds expo-location's permission answer into the four statuses the flow tells apart. */
export function permissionStatusOf(response: LocationPermissionResponse): PermissionStatus {
  if (response.status !== ExpoPermissionStatus.GRANTED) {
    return response.status === ExpoPermissionStatus.DENIED && !response.canAskAgain ? 'deniedForever' : 'denied';
  }
  const limited = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
  return limited ? 'grantedLimited' : 'granted';
}

/** Asks the customer to switch the location service on; true when it is on afterwards. */
async function requestService(): Promise<boolean> {
  // Only Android can ask; elsewhere the customer has to go to the settings.
  if (Platform.OS !== 'android') return false;
  try {
    await enableNetworkProviderAsync();
  } catch {
    return false;
  }
  return hasServicesEnabledAsync();
}

// The fix's own refusals: expo-location's native errors (Android's
// LocationExceptions.kt, iOS's LocationExceptions.swift) and the browser's
// GeolocationPositionError codes (1: refused, 2: no position to be had).
const NATIVE_PROBLEMS: Record<string, PositionProblem> = {
  ERR_LOCATION_UNAUTHORIZED: 'refused',
  ERR_DENIED_FOREGROUND_LOCATION_PERMISSION: 'refused',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'off',
  ERR_LOCATION_SERVICES_DISABLED: 'off',
};
const BROWSER_PROBLEMS: Record<number, PositionProblem> = { 1: 'refused', 2: 'off' };

/**
 * Whether a failure of `getCurrentLocation` is one the customer can mend in
 * the settings, and which; null for any other failure. A permission refused
 * for good is asked for no more: the fix then fails with its own refusal.
 */
export function positionProblemOf(error: unknown): PositionProblem | null {
  if (error instanceof LocationException) return error.problem;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return NATIVE_PROBLEMS[code] ?? null;
  const isBrowserError = typeof GeolocationPositionError !== 'undefined' && error instanceof GeolocationPositionError;
  return isBrowserError && typeof code === 'number' ? (BROWSER_PROBLEMS[code] ?? null) : null;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Makes sure the app may use the location service and that it is on, asking
 * the customer where needed, then takes one fix. Nothing is cached: a grant or
 * a switch-on since the last call counts at once.
 */
export async function getCurrentLocation(): Promise<Position> {
  const status = permissionStatusOf(await getForegroundPermissionsAsync());
  if (status === 'denied') {
    const answer = permissionStatusOf(await requestForegroundPermissionsAsync());
    if (answer !== 'granted') throw new LocationException('refused');
  }
  if (!(await hasServicesEnabledAsync()) && !(await requestService())) {
    throw new LocationException('off');
  }
  const fix = await getCurrentPositionAsync();
  return { latitude: coordinate(fix.coords?.latitude), longitude: coordinate(fix.coords?.longitude) };
}
