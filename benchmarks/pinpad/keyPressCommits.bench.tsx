/*
 * Mounts the whole app under Jest with stubbed platform modules, moves to the PIN creation screen
 * and presses the first digit keys one after another. The mocks swap chosen components for
 * counting versions that write to the shared `renders` map, while a local counter takes the
 * commits. Both are emptied before each press and read after it, so a line of the report covers a
 * single press. Navigation and its timers have to finish before the first press, or their renders
 * would be counted with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Navigation } from '@/navigation/Navigation';

import { stubScreens } from '../../test/signInScreens';
import { createTestStore } from '../../test/testStore';
import { renders } from './profiled';

// Which components a digit press redraws on the PIN creation screen: each measured component is
// counted each time it renders (see profiled.tsx); the Profiler around the app counts commits.
jest.mock('@/navigation/screenTable', () => jest.requireActual('../../test/signInScreens'));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('../../test/fakePush'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../test/fakeDeviceFacts').phoneFacts('android'),
}));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: async () => false },
}));
// Jest hoists these calls above the imports, so each factory loads its helper itself. Only the
// named export is replaced; the module's other exports stay real.
jest.mock('@/screens/auth/pin/SetPin', () =>
  jest.requireActual('./profiled').profiledModule('@/screens/auth/pin/SetPin', 'SetPinComponent'),
);
jest.mock('@/screens/auth/pin/PinCreationPad', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('@/screens/auth/pin/PinCreationPad', 'PinCreationPad'),
);
jest.mock('@/components/pinpad/AnimatedDots', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('@/components/pinpad/AnimatedDots', 'AnimatedDots'),
);
jest.mock('@/components/pinpad/Dot', () =>
  jest.requireActual('./profiled').profiledModule('@/components/pinpad/Dot', 'Dot'),
);
jest.mock('@/components/pinpad/PinpadWithOkButton', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('@/components/pinpad/PinpadWithOkButton', 'PinpadWithOkButton'),
);
jest.mock('@/components/pinpad/Keyboard', () =>
  jest.requireActual('./profiled').profiledModule('@/components/pinpad/Keyboard', 'Keyboard'),
);
jest.mock('@/components/pinpad/PinpadButton', () =>
  jest
    .requireActual('./profiled')
    .profiledModule('@/components/pinpad/PinpadButton', 'PinpadButton'),
);

/**
 * Also the highest digit pressed and the number of dots expected at the end.
 */
const PRESSES = 3;

test('commits and redrawn components of a digit press on the PIN screen', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
  const { store } = await createTestStore();
  let commits = 0;
  const app: ReactNode = (
    <Profiler id="app" onRender={() => (commits += 1)}>
      <Provider store={store}>
        <Navigation trackAction={() => undefined} trackScreenView={() => undefined} />
      </Provider>
    </Profiler>
  );
  render(app);
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The stub's navigation object is there only once the start page has rendered, hence the wait
  // before this.
  await act(async () => stubScreens.StartPage!.navigation.push('SetPin'));
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const lines: string[] = [];
  for (let press = 1; press <= PRESSES; press += 1) {
    commits = 0;
    renders.clear();
    await act(async () => fireEvent(screen.getByTestId(`pinpad${press}`), 'pressIn'));
    // Moving the clock by 0 ms runs what is already due, such as a zero timeout, but no later
    // timers.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Names come in order of first render: entries Keyboard 1 and Dot 2 print as "Keyboard ×1, Dot
    // ×2".
    const redrawn = [...renders.entries()].map(([name, times]) => `${name} ×${times}`).join(', ');
    lines.push(`  press ${press}: ${commits} commit(s); redrawn: ${redrawn || 'nothing'}`);
  }
  process.stdout.write(
    ['', 'Digit presses on the PIN creation screen (React Profiler)', ...lines, ''].join('\n'),
  );
  // Proves that the presses reached the pad; without it, "nothing" redrawn could pass for a good
  // result.
  expect(screen.queryAllByTestId('dotFilled')).toHaveLength(PRESSES);
});
