module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A screen's first render in a worker loads and transforms its whole module tree; on a busy
  // machine that alone has passed Jest's 5 s default.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tmp/'],
  // expo-router/testing-library swaps in reanimated/mock, which lacks what the motion code uses
  moduleNameMapper: {
    '^react-native-reanimated/mock$': '<rootDir>/jest/reanimated-real.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
