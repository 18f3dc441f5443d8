module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/app', '<rootDir>/test'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|@reduxjs/toolkit|redux|redux-saga|@redux-saga|immer|reselect|uuid|@noble|jpush-react-native|jcore-react-native)/)',
  ],
  // The camera package's compiled view spec cannot be read by the view-config generator; its typed source can, as Metro reads it.
  moduleNameMapper: {'^react-native-camera-kit$': '<rootDir>/node_modules/react-native-camera-kit/src/index.ts'},
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Shared machines are busy: a slow run is not a failure.
  testTimeout: 20000,
};
