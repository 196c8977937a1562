import { fireEvent, screen } from '@testing-library/react-native';

// How a test works a screen's controls, each found by its test identifier.

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
