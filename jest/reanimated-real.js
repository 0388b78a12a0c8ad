// Loads the real animation library past any module mock in force.
module.exports = jest.requireActual('react-native-reanimated');
