const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|immer|@reduxjs/toolkit|reselect|redux-thunk|redux|react-redux))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{src,test,sandbox}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
    {
      // Real HTTP against the sandbox the test command started (SANDBOX_URL).
      displayName: 'contract',
      preset: 'jest-expo/node',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{src,test,sandbox}/**/*.contract.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
  ],
};
