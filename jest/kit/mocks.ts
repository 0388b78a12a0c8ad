// Module stand-ins several tests share, for their `jest.mock` factories.

/** Location with every call a bare mock: each test answers the permission, the fix and the address. */
export function expoLocationMock() {
  return {
    Accuracy: { Balanced: 3 },
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
}
