const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|immer|@reduxjs/toolkit|reselect|redux-thunk|redux|react-redux|source-sans-pro|material-design-iconic-font))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
    {
      // The sandbox is a plain Node server: Node's module resolution, no React Native.
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: {
        '\\.[jt]s$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
      // The cookie parser ships as an ES module only, which the cookie plugin imports dynamically.
      transformIgnorePatterns: ['node_modules/(?!(cookie|@fastify/cookie)/)'],
    },
    {
      // Real HTTP against the sandbox the test command started (SANDBOX_URL).
      displayName: 'contract',
      preset: 'jest-expo/node',
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/{src,test}/**/*.contract.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
    },
  ],
};
