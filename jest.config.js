// Two projects: pure logic runs under plain node (fast); anything that renders runs under jest-expo.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const shared = {
  moduleNameMapper: {
    // jest-expo stubs global fetch, which makes axios resolve silently; the node build does real I/O.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './jest/babel.logic.js' }] },
      setupFiles: ['<rootDir>/jest/setup.logic.ts'],
    },
    {
      ...shared,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      // jest-expo's Babel options say "metro", which keeps a lazy screen's import() for the bundler
      // to split; jest runs without ES modules, so here it becomes a deferred require.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            ...resolveBabelOptions(__dirname),
            plugins: ['@babel/plugin-transform-dynamic-import'],
          },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|react-native-mmkv|react-native-nitro-modules|@sentry/.*)',
      ],
    },
  ],
};
