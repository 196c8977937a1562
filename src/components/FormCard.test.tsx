/*
 * Renders a FormCard with its submit button and optional link, and checks what can be found by
 * role and name and what a press does. Each test calls renderForm, which mounts the card with
 * fresh mock handlers and returns them, so presses are counted per test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { FormCard, type FormCardProps } from './FormCard';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../../test/fakeDeviceFacts').phoneFacts('android'),
}));

// The spinner's endless animation starts on mount even while it is hidden; fake timers keep it
// from running in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const submit = { text: 'CONFIRM', testID: 'sms-confirm-button', busy: false };
const link = { text: "I didn't get a code", testID: 'sms-no-code-link' };

function renderForm({
  busy = false,
  busyLabel,
  withLink = true,
}: Partial<FormCardProps['submit']> & { withLink?: boolean }) {
  const sent = jest.fn();
  const followed = jest.fn();
  render(
    <FormCard
      submit={{ ...submit, busy, busyLabel, onPress: sent }}
      link={withLink ? { ...link, onPress: followed } : undefined}
    >
      <AppText text="Code 1" />
    </FormCard>,
  );
  return { sent, followed };
}

test('the fields, then the button named by its words; a press sends, no spinner turns', () => {
  const { sent } = renderForm({});
  expect(screen.getByText('Code 1')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'CONFIRM' });
  expect(button.props.testID).toBe('sms-confirm-button');
  fireEvent.press(button);
  expect(sent).toHaveBeenCalledTimes(1);
  // The spinner is mounted inside the button all the same, but it draws nothing until busy is
  // true.
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// With undefined the spinner falls back to its translated default, "Loading".
test.each([
  [undefined, 'Loading'],
  ['Signing in', 'Signing in'],
])('while busy (told %p) the spinner says %p and a press sends nothing', (busyLabel, name) => {
  const { sent } = renderForm({ busy: true, busyLabel });
  expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  fireEvent.press(screen.getByTestId('sms-confirm-button'));
  expect(sent).not.toHaveBeenCalled();
});

// Busy disables the submit button alone; the link is never told of it.
test('the link below the card is named by its words and follows on a press, busy or not', () => {
  const { followed } = renderForm({ busy: true });
  const shown = screen.getByTestId('sms-no-code-link');
  expect(screen.getByRole('button', { name: "I didn't get a code" })).toBe(shown);
  fireEvent.press(shown);
  expect(followed).toHaveBeenCalledTimes(1);
});

test('without a link only the button ends the form', () => {
  renderForm({ withLink: false });
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
    'sms-confirm-button',
  ]);
});
