/* Every native mock the tests need, in one place. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The members sit under the mock's default export, so `.default` is what makes the named imports
// resolve.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  // Backs the three calls, so a value set can be read back and a missing key gives null. Entries
  // outlast a single test unless removed; `__items` lets a test fill, inspect or clear them
  // directly.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables aren't ready yet.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webView' }),
  );
  // Both the default and the named import get the same component.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // One player serves every caller, so call counts add up across components. Its fields are plain
  // values: `play()` leaves `playing` false unless a test changes it.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    playing: false,
    loop: false,
    muted: false,
  };
  return {
    useVideoPlayer: jest.fn(() => player),
    createVideoPlayer: jest.fn(() => player),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

// Nothing is stored here: `get` resolves to an empty object even after `set`.
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    set: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
    clearByName: jest.fn(async () => true),
    clearAll: jest.fn(async () => true),
    get: jest.fn(async () => ({})),
  },
}));

jest.mock('react-native-image-crop-picker', () => {
  const picker = {
    openCropper: jest.fn(async () => {
      // Cropping rejects as a cancelled selection by default; a test that needs a cropped image
      // must override `openCropper`.
      throw Object.assign(new Error('User cancelled image selection'), {
        code: 'E_PICKER_CANCELLED',
      });
    }),
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  };
  // The spread shares the same mock functions, so an implementation set through the default export
  // also applies to the named one.
  return { __esModule: true, default: picker, ...picker };
});
