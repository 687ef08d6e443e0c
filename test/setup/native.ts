// Standard mocks for native modules that cannot run under Jest. Reanimated's mock is mapped in
// jest.config.js: it reads the library's own index, which is also what the package resolves to here.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// jest-expo's image-size mock predates React Native 0.85's image loaders; HTML with <img> needs these.
function mockImageLoader(size: unknown) {
  return {
    __esModule: true,
    default: {
      getConstants: () => ({}),
      getSize: jest.fn(async () => size),
      getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
      prefetchImage: jest.fn(async () => true),
      prefetchImageWithMetadata: jest.fn(async () => true),
      queryCache: jest.fn(async () => ({})),
      abortRequest: jest.fn(),
    },
  };
}
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => mockImageLoader([320, 240]));
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => mockImageLoader({ width: 320, height: 240 }));
