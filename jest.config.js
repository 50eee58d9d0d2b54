// Three kinds of suite: plain Node for everything that keeps clear of React Native, the Android
// renderer for components, and react-native-web for the web-only files.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const expoTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|toastify-js|yoga-layout))',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/{config,src,tools,bench}/**/*.test.ts'],
      // Platform adapters load React Native, so their tests run on its renderer; all but the HTTP client on
      // fetch, which loads nothing of it and is tested against real servers.
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/platform/(?!http/fetchGet\\.test\\.ts$)',
        '\\.web\\.test\\.ts$',
      ],
      transformIgnorePatterns: expoTransformIgnore,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/platform/**/*.test.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.tsx?$',
        '<rootDir>/src/platform/http/fetchGet\\.test\\.ts$',
      ],
      transformIgnorePatterns: expoTransformIgnore,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: expoTransformIgnore,
    },
  ],
};
