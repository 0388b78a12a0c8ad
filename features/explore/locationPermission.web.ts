/*
 * Checks and asks for foreground location through expo-location, turning a rejected call into
 * false so that callers get a plain boolean.
 */
import * as Location from 'expo-location';

export async function checkLocationPermission(): Promise<boolean> {
  try {
    return (await Location.getForegroundPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}
