// Screens run on a phone in Malaysia, as most users' are, whatever zone this machine is set to.
// The pure scheduling, data and service modules run a second time on a device set to UTC, so code
// that silently uses the device's zone instead of Malaysia's fails here, not at Subuh.
process.env.TZ = process.env.TZ || 'Asia/Kuala_Lumpur';

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@pchmn/.*|@material/.*|marked|github-slugger|kelvaro-api-client|date-fns|@date-fns/.*))';

const app = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  moduleNameMapper: {
    // Every platform port resolves to its in-memory fake; a test that wants the real adapter
    // says so with jest.mock('@/platform/<port>', () => jest.requireActual('@/platform/<port>/index.native')).
    '^@/platform/([a-z-]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [transformIgnore],
};

const node = {
  testEnvironment: 'node',
  roots: ['<rootDir>/packages', '<rootDir>/service'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['node_modules/(?!(kelvaro-api-client)/)'],
};

/** The modules that compute instants and dates: they must not depend on the device's zone. */
const PURE_APP = [
  'data',
  'notifications',
  'zones',
  'prefs',
  'shared/utils',
  'widgets/widget-model',
  'features/home/services',
];

/** The client library and service modules that turn instants into dates and clock times. */
const PURE_NODE = [
  'packages/kelvaro-api-client/src',
  'service/src/times',
  'service/src/hijri',
  'service/src/month',
  'service/src/pdf',
  'service/scripts/export-static',
];

/** @type {import('jest').Config} */
module.exports = {
  // A clean clone transforms every module once; a screen's first test then takes longer than 5 s.
  testTimeout: 30000,
  projects: [
    { ...app, displayName: 'app', roots: ['<rootDir>/src', '<rootDir>/plugins'] },
    { ...node, displayName: 'node' },
    {
      ...app,
      displayName: 'app-utc',
      roots: ['<rootDir>/src'],
      testEnvironment: '<rootDir>/jest/utc/react-native.js',
      testMatch: PURE_APP.map((folder) => `<rootDir>/src/${folder}{/**/*,}.test.ts`),
    },
    {
      ...node,
      displayName: 'node-utc',
      testEnvironment: '<rootDir>/jest/utc/node.js',
      testMatch: PURE_NODE.map((module) => `<rootDir>/${module}{/**/*,}.test.ts`),
    },
  ],
};
