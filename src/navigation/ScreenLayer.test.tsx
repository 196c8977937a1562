/*
 * Runs a real two-screen stack with the app's own header options and screen layer, and replaces
 * only the screen reader module. Opening the second screen moves the focus, and the recorded calls
 * show which heading received it and which elements were put out of reach.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { screenReader } from '@/platform/screenReader';
import { themeOf } from '@/theme/theme';

import { defaultScreenOptions } from './navigationOptions';
import { ScreenLayer } from './ScreenLayer';

// The two functions that return a function do so here as well, so that a caller can use the result
// as its clean-up.
jest.mock('@/platform/screenReader', () => ({
  screenReader: {
    reduceMotion: jest.fn(async () => false),
    onReduceMotionChange: jest.fn(() => () => undefined),
    announce: jest.fn(),
    say: jest.fn(),
    focus: jest.fn(),
    keepOutOfReach: jest.fn(() => () => undefined),
  },
}));

type Params = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Params>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return <AppButton text="OPEN" testID="open" onPress={() => navigation.navigate('Second')} />;
}
const Second = () => <Text>Second screen</Text>;

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={(args) => defaultScreenOptions(args, themeOf('light', 1, 1))}
        screenLayout={({ children }) => <ScreenLayer>{children}</ScreenLayer>}
      >
        <Stack.Screen name="First" component={First} options={{ title: 'Sign in' }} />
        <Stack.Screen name="Second" component={Second} options={{ title: 'Create your PIN' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the text from the element handed to focus, in call order, so a repeated or missing focus
 * shows up in the list.
 */
const focusedHeadings = () =>
  jest
    .mocked(screenReader.focus)
    .mock.calls.map(([element]) => (element as { props: { children: string } }).props.children);

// Clears the recorded calls but keeps the implementations given in the mock above.
beforeEach(() => jest.clearAllMocks());

test('the screen in front takes the focus on its heading; the one under it is out of reach', async () => {
  renderStack();
  // Lets promises that are already settled, such as the answer about reduced motion, take effect
  // before the check.
  await act(async () => undefined);
  expect(focusedHeadings()).toEqual(['Sign in']);

  fireEvent.press(screen.getByTestId('open'));
  await act(async () => undefined);
  expect(focusedHeadings()).toEqual(['Sign in', 'Create your PIN']);
  expect(screen.getByRole('header', { name: 'Create your PIN' })).toBeTruthy();
  // Hidden from screen readers on the phones, inert in the browser: the first screen and its
  // header's back button, not the second screen and its own.
  const lastOfEach = new Map(jest.mocked(screenReader.keepOutOfReach).mock.calls);
  // Building the map from the calls keeps the last value for each element, so earlier states do
  // not count. Sorting puts false before true, which leaves the order of the elements out of the
  // comparison.
  expect([...lastOfEach.values()].sort()).toEqual([false, false, true, true]);
  // The default query skips hidden elements while the next one includes them; together they show
  // that the first screen is still mounted but cannot be reached.
  expect(screen.queryByTestId('open')).toBeNull();
  expect(screen.getByTestId('open', { includeHiddenElements: true })).toBeTruthy();
});
