process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.test.tavo.in/api/v1';
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true), useFonts: jest.fn(() => [true, null]) }));
jest.mock('@msg91comm/sendotp-react-native', () => ({
  OTPWidget: { initializeWidget: jest.fn(async () => {}), sendOTP: jest.fn(), verifyOTP: jest.fn(), retryOTP: jest.fn() },
}));
// Tests press faster than any person: the guard against a person's double tap is off, except in the
// tests of that guard, which `jest.unmock('@/core/tapGuard')`.
jest.mock('@/core/tapGuard', () => ({
  ...jest.requireActual('@/core/tapGuard'),
  noteWritePress: () => {},
  tapGuardLeft: () => 0,
  withinTapGuard: () => false,
}));
