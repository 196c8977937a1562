/*
 * Checks the props `GuardedWebView` hands to the native web view, without loading a page. The
 * mocked `WebView` keeps its latest props in `shown`, and `renderWebView` returns the request
 * callback found there, so a test can ask about an address itself. Each test must render before
 * reading `shown.props`, since nothing resets it in between.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { GuardedWebView } from './index';
import type { WebViewHandle } from './types';

type RequestHandler = (request: { url?: string; isTopFrame?: boolean }) => boolean;
const shown: { props?: Record<string, unknown> } = {};

jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads React itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref) => {
      shown.props = props;
      return null;
    }),
  };
});

const PANEL = 'https://app.example.com/mx/';

function renderWebView(allowed: (url: string) => boolean) {
  const onShouldStartLoad = jest.fn(allowed);
  render(
    <GuardedWebView
      url={PANEL}
      userAgent="Monivex"
      onShouldStartLoad={onShouldStartLoad}
      onNavigationStateChange={jest.fn()}
      onMessage={jest.fn()}
      onError={jest.fn()}
      onHttpError={jest.fn()}
      onRenderProcessGone={jest.fn()}
      onUserActivity={jest.fn()}
      renderLoading={() => <Text>loading</Text>}
      handleRef={createRef<WebViewHandle>()}
    />,
  );
  return {
    onShouldStartLoad,
    request: shown.props!.onShouldStartLoadWithRequest as RequestHandler,
  };
}

test.each([
  ['a page the rules refuse', 'https://pay.example.net/took-over', false],
  ['a page the rules allow', `${PANEL}#/payments`, true],
])('a top-level navigation to %s goes only where the rules allow', (_case, url, allowed) => {
  const { onShouldStartLoad, request } = renderWebView((address) => address.startsWith(PANEL));
  expect(request({ url, isTopFrame: true })).toBe(allowed);
  // The rule must get the bare address, not the request object.
  expect(onShouldStartLoad).toHaveBeenCalledWith(url);
});

test('a check that fails refuses the page, so the web view never loads it for want of an answer', () => {
  const { request } = renderWebView(() => {
    // `decodeURIComponent` throws this error on a broken escape such as the `%@` below.
    throw new URIError('URI malformed');
  });
  expect(request({ url: 'https://%@evil.test/', isTopFrame: true })).toBe(false);
});

test('a page cannot open windows beside the web view, whose loads the rules would not see', () => {
  renderWebView(() => true);
  expect(shown.props).toMatchObject({ setSupportMultipleWindows: false, source: { uri: PANEL } });
});

test('no page in the web view reaches the files of the phone', () => {
  renderWebView(() => true);
  // A dropped prop would be undefined and fail here, so the settings cannot silently fall back to
  // the library's defaults.
  expect(shown.props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
});
