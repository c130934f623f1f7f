// Native modules that cannot run under Node get small in-memory stand-ins here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
