// Screen and service tests run under the jest-expo preset against the fakes of
// the platform layer (jest.setup.ts). Integration tests talk to the local back
// end and the Auth Emulator that the test command starts.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-toast-message|lottie-react-native|@lottiefiles/.*|firebase|@firebase/.*))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
    },
    {
      displayName: 'integration',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest.integration.environment.js',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.integration.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.integration.setup.ts'],
      // The phone build of the auth SDK, as the app runs it on a phone (the
      // Node build has no phone sign-in).
      moduleNameMapper: {
        '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
      },
      transformIgnorePatterns,
    },
  ],
};
