import './consoleSetup';
import './nativeLibraryMocks';

// The library's own mock turns a stored empty text into null; the app relies on the difference
// (an empty stored address override is an override), so tests use a faithful in-memory store.
jest.mock('@react-native-async-storage/async-storage', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => (entries.has(key) ? entries.get(key)! : null),
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
      clear: async () => entries.clear(),
      getAllKeys: async () => [...entries.keys()],
    },
  };
});

// The tests run as a development build: they point the services at their fakes and at the
// sandbox through the stored address overrides, which a store build removes unread.
jest.mock('@/platform/buildManifest', () => {
  const { buildManifest } = jest.requireActual('@/platform/buildManifest');
  return { buildManifest: { ...buildManifest, testModeBuild: true } };
});
