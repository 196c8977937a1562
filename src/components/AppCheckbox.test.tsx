import { render, screen } from '@testing-library/react-native';

import { glyphs } from '@/theme/fonts';

import { AppCheckbox } from './AppCheckbox';

test.each([
  [true, 1],
  [false, 0],
])('checked %p shows the check mark %p times', (checked, marks) => {
  render(<AppCheckbox checked={checked} testID="terms-checkbox" />);
  const box = screen.getByTestId('terms-checkbox', { includeHiddenElements: true });
  // The row around the box is the control; the box must not be a second one nested in it.
  expect(box.props.accessible).not.toBe(true);
  expect(box.props['aria-hidden']).toBe(true);
  expect(box.props['sentry-label']).toBe('AppCheckbox__terms-checkbox');
  expect(screen.queryAllByText(glyphs.checkMark, { includeHiddenElements: true })).toHaveLength(
    marks,
  );
});
