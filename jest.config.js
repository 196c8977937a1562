const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|immer|@reduxjs/toolkit|reselect|redux-thunk|redux|react-redux|source-sans-pro|material-design-iconic-font))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// Node code outside the app (the sandbox, the config plugins): Babel for TypeScript, no React Native.
const nodeTransform = {
  '\\.[jt]s$': [
    'babel-jest',
    { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
  ],
};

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
      setupFilesAfterEnv: ['<rootDir>/test/consoleSetup.ts'],
      transform: nodeTransform,
      // The cookie parser ships as an ES module only, which the cookie plugin imports dynamically.
      transformIgnorePatterns: ['node_modules/(?!(cookie|@fastify/cookie)/)'],
    },
    {
      // The config plugins, config in and config out.
      displayName: 'plugins',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.prebuild\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/test/consoleSetup.ts'],
      moduleNameMapper,
      transform: nodeTransform,
    },
    {
      // Makes the native projects in a temporary folder and checks what the phones get.
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.prebuild.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/consoleSetup.ts'],
      moduleNameMapper,
      transform: nodeTransform,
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
