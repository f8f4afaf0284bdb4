/** @type {import('jest').Config} */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/sandbox/',
    '/scripts/',
    '/bench/',
    '/metro/',
    '/docs/',
    '\\.node\\.test\\.ts$',
  ],
  // Some of MSW's dependencies ship only ES modules.
  transform: { '\\.mjs$': ['babel-jest', { configFile: './babel.config.js' }] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@miblanchard/react-native-slider|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|msw|@mswjs/.*|until-async|rettime|@open-draft/.*|strict-event-emitter|outvariant|headers-polyfill|@noble/.*|uuid|jwt-decode|date-fns))',
  ],
  testEnvironmentOptions: { customExportConditions: [''] },
  clearMocks: true,
};

// The sandbox, the scripts, the bundler's set-up and the guides' path check are Node programs, tested on plain Node; so is the web identity layer,
// against the sandbox's identity emulator.
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/test/setupNode.ts'],
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  testMatch: [
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/platform/**/*.node.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
    '<rootDir>/docs/**/*.test.ts',
  ],
  transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  transformIgnorePatterns: ['node_modules/(?!(rettime|until-async)/)'],
};

// The machine that runs the suite is often shared with other builds; a test that waits on a real
// sandbox answer should fail on a hang, not on a slow minute.
module.exports = { testTimeout: 20000, projects: [appProject, nodeProject] };
