// Native modules with no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props) => createElement(View, { testID: 'web-view', accessibilityLabel: props.accessibilityLabel }),
  };
});
// expo-audio's native player does not exist under Node; tests use the in-memory audio ports.
jest.mock('expo-audio', () => {
  const missing = () => {
    throw new Error('expo-audio has no native module under Jest');
  };
  return { createAudioPlayer: missing, setAudioModeAsync: missing, setIsAudioActiveAsync: missing };
});
// The system installer is reached through an Android intent; tests use the in-memory update ports.
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: () => Promise.reject(new Error('expo-intent-launcher has no native module under Jest')),
}));
// Reanimated's worklets run on a native thread the tests lack; their mocks run them in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
