// The launch address and the address listeners of the start page's tests: `open` hands an address
// to every listener, as the phone does when an address opens the running app.
//
//   jest.mock('@/platform/linking', () => jest.requireActual('../../../test/fakeLinking'));

const listeners = new Set<(address: string) => void>();

export const linking = {
  openUrl: jest.fn(async () => undefined),
  getInitialUrl: jest.fn(async (): Promise<string | null> => null),
  addUrlListener: jest.fn((listener: (address: string) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  open: (address: string) => listeners.forEach((listener) => listener(address)),
  listenerCount: () => listeners.size,
};
