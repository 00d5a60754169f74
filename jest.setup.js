// Native modules with no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-audio's native player does not exist under Node; tests use the in-memory audio ports.
jest.mock('expo-audio', () => {
  const missing = () => {
    throw new Error('expo-audio has no native module under Jest');
  };
  return { createAudioPlayer: missing, setAudioModeAsync: missing, setIsAudioActiveAsync: missing };
});
