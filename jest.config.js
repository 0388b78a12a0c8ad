module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  // expo-router/testing-library swaps in reanimated/mock, which lacks what the motion code uses
  moduleNameMapper: {
    '^react-native-reanimated/mock$': '<rootDir>/jest/reanimated-real.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
