import 'react-native-gesture-handler/jestSetup';
import '../../../test/startPageMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';

import { settle } from '../../../test/settle';
import {
  renderStartPage,
  routeNames,
  setUpEachStartPageTest,
} from '../../../test/startPageHarness';
import { createTestStore } from '../../../test/testStore';

// A screen linked from the start page is one line of the link table: the page shows the link
// with its words and opens the screen's route, with nothing else changed.
jest.mock('./startPageLinks', () => {
  const actual = jest.requireActual<typeof import('./startPageLinks')>('./startPageLinks');
  const added = { route: 'ForgotPin', text: 'ForgotPin:header', testID: 'added-link' };
  return { ...actual, START_PAGE_LINKS: [...actual.START_PAGE_LINKS, added] };
});
const { START_PAGE_LINKS } =
  jest.requireMock<typeof import('./startPageLinks')>('./startPageLinks');

setUpEachStartPageTest();

test.each(START_PAGE_LINKS.map((link) => [link.testID, link] as const))(
  'the link %s shows its words and opens its screen',
  async (_id, link) => {
    renderStartPage((await createTestStore()).store);
    await settle();
    const shown = screen.getByTestId(link.testID);
    expect(shown.props.accessibilityLabel).toBe(t(link.text));
    fireEvent.press(shown);
    await settle();
    expect(routeNames()).toEqual(['StartPage', link.route]);
  },
);
