// Two projects: pure TypeScript packages run in plain Node; components run under the jest-expo
// preset. The end-to-end tests have their own config (jest.e2e.config.js): they need the built
// web export and run after everything else.
const aliases = {
  '^@tq/([a-z0-9_]+)$': '<rootDir>/packages/$1/src/index.ts',
  '^@tools/([a-z0-9_]+)$': '<rootDir>/tools/$1/src/index.ts',
};

// Text data files (the translations table) load as their text, as they do in the Metro bundle.
const textTransform = { '\\.csv$': '<rootDir>/scripts/jest/text_transform.js' };

const nativeAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-gifted-charts',
  'gifted-charts-core',
  '@react-native-firebase/.*',
  '@domir/.*',
  'react-native-ble-plx',
  'react-native-mmkv',
  'react-native-nitro-modules',
  // Pure ESM packages reached by screens through the band and session packages.
  '@noble/.*',
].join('|');

/** The Android preset's Babel, and the root layout's lazy load of the app as Metro makes it. */
const androidBabel = [
  'babel-jest',
  {
    caller: { name: 'metro', bundler: 'jest', platform: 'android' },
    plugins: [require.resolve('./scripts/jest/dynamic_import_as_require.js')],
  },
];

/**
 * The packages' lazy loads (such as a REST client's models) as Metro makes them; the app's own
 * packages among them load with the file, so a test's first server call does not spend its time
 * limit compiling one on a cold cache.
 */
const nodeBabel = [
  'babel-jest',
  {
    plugins: [
      [require.resolve('./scripts/jest/dynamic_import_as_require.js'), { loadEarly: '^@tq/' }],
    ],
  },
];

/** The component preset's Babel with the same lazy loads as the Node project. */
const expoPreset = require('jest-expo/jest-preset');
const [presetJest, presetOptions] = expoPreset.transform['\\.[jt]sx?$'];
const uiBabel = [presetJest, { ...presetOptions, plugins: nodeBabel[1].plugins }];

// The Android project's tests; the other two projects leave them alone.
const androidTests = '\\.android\\.test\\.tsx?$';

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/packages', '<rootDir>/tools', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
      moduleNameMapper: aliases,
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/date_time_equality.js'],
      transform: { '^.+\\.[jt]sx?$': nodeBabel, ...textTransform },
      transformIgnorePatterns: ['/node_modules/(?!(luxon|fflate|@noble)/)'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/packages'],
      testMatch: ['**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/scripts/jest/setup_native_mocks.js'],
      setupFilesAfterEnv: [
        '<rootDir>/scripts/jest/setup_component_tests.js',
        '<rootDir>/scripts/jest/date_time_equality.js',
      ],
      transform: { ...expoPreset.transform, '\\.[jt]sx?$': uiBabel, ...textTransform },
      transformIgnorePatterns: [`node_modules/(?!${nativeAllowList})`],
    },
    {
      // The Android build as it runs on a phone: the platform file picked by its extension, each
      // library's JavaScript real, only the native halves replaced.
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/packages'],
      testMatch: ['**/*.android.test.ts?(x)'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/scripts/jest/android_native_halves.js'],
      setupFilesAfterEnv: ['<rootDir>/scripts/jest/setup_component_tests.js'],
      transform: {
        ...textTransform,
        '\\.[jt]sx?$': androidBabel,
        // The Firebase web SDK, which the Firebase packages reach on every platform, ships ES modules.
        '\\.mjs$': androidBabel,
      },
      transformIgnorePatterns: [
        `node_modules/(?!${nativeAllowList}|react-native-app-auth|firebase|@firebase/.*|nitro-core|standard-navigation)`,
      ],
    },
  ],
};
