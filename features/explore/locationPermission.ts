import { PermissionsAndroid } from 'react-native';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/** Tests the fine-location permission without asking; a failure counts as not granted. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    return await PermissionsAndroid.check(FINE);
  } catch {
    return false;
  }
}

/** Asks for it; only "granted" counts, and a failure counts as refused. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await PermissionsAndroid.request(FINE)) === 'granted';
  } catch {
    return false;
  }
}
