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
  expect(box.props['sentry-label']).toBe('AppCheckbox__terms-checkbox');
  expect(screen.queryAllByText(glyphs.checkMark)).toHaveLength(marks);
});
