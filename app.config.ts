/*
 * Gives Expo's build tooling one object with the app's identity, Android settings, web output and
 * config plugins. The maps key alone comes from the environment, read when this module is
 * evaluated and passed on to the react-native-maps plugin.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; none are committed.
const mapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '';

/**
 * Location and camera appear both as Android permissions and as prompt texts in the plugins, so
 * change them together. The router root replaces expo-router's default folder.
 */
const config: ExpoConfig = {
  name: 'TAVO',
  slug: 'tavo',
  scheme: 'tavo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/brand/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.tavo.app',
    adaptiveIcon: { foregroundImage: './assets/brand/adaptive-icon.png', backgroundColor: '#0F1E3D' },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/brand/favicon.png' },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#0A162D' }],
    ['expo-location', { locationWhenInUsePermission: 'TAVO uses your location to find work near you.' }],
    ['expo-image-picker', { cameraPermission: 'TAVO uses the camera to photograph your documents.' }],
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
