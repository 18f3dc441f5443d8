module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/app', '<rootDir>/test'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga|immer|reselect|uuid|@noble|jpush-react-native|jcore-react-native)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Shared machines are busy: a slow run is not a failure.
  testTimeout: 20000,
};
