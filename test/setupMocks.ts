/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// Native modules that cannot run under Node get small in-memory stand-ins here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
// DOM components render a web view, which needs the native dev server and module.
jest.mock('expo/dom/internal', () => require('./mocks/domWebView'));
jest.mock('expo-document-picker', () => require('./mocks/expoDocumentPicker'));
jest.mock('react-native-share', () => require('./mocks/reactNativeShare'));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('./mocks/backHandler'));

// The preset's native image loader answers in an older calling style than this
// React Native asks for; remote pictures measure as 800x400 here. A plain function,
// not a mock, so that restoring spies in a test brings this one back.
const { Image } = require('react-native');
Image.getSize = (uri: string, success?: (width: number, height: number) => void) => {
  if (typeof success === 'function') {
    process.nextTick(() => success(800, 400));
    return undefined;
  }
  return Promise.resolve({ width: 800, height: 400 });
};
