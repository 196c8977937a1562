import { render, screen } from '@testing-library/react-native';

import { glyphs } from '@/theme/fonts';

import { AppCheckbox } from './AppCheckbox';

test.each([
  [true, 1],
  [false, 0],
])('checked %p shows the check mark %p times', (checked, marks) => {
  render(<AppCheckbox checked={checked} accessibilityLabel="terms-checkbox" />);
  const box = screen.getByLabelText('terms-checkbox');
  expect(box.props.accessibilityState).toEqual({ checked });
  // The row around the box is the control; the box must not be a second one nested in it.
  expect(box.props.accessible).not.toBe(true);
  expect(box.props.accessibilityRole).toBe('image');
  expect(box.props['sentry-label']).toBe('AppCheckbox__terms-checkbox');
  expect(screen.queryAllByText(glyphs.checkMark)).toHaveLength(marks);
});
