// The OTP widget package ships a native biometric module we never use, built
// with an old Gradle toolchain; keep autolinking away from it.
module.exports = {
  dependencies: {
    '@msg91comm/sendotp-react-native': { platforms: { android: null, ios: null } },
  },
};
