import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { GuardedWebViewProps } from '@/platform/webView/types';

// The panel's web view and the phone's facts for the panel's screen tests: the web view keeps the
// props it was last drawn with and hands out mock commands; the facts say Android unless a test
// changes them.
//
//   jest.mock('@/platform/webView', () => jest.requireActual('../../../test/panelDoubles'));
//   jest.mock('@/core/deviceFacts', () => jest.requireActual('../../../test/panelDoubles'));

export const mockWebView: {
  props?: GuardedWebViewProps;
  reload: jest.Mock;
  stopLoading: jest.Mock;
  goBack: jest.Mock;
} = {
  reload: jest.fn(),
  stopLoading: jest.fn(),
  goBack: jest.fn(),
};

export function GuardedWebView(props: GuardedWebViewProps) {
  // A test double: it records what it was last drawn with, for the test to call its handlers.
  // eslint-disable-next-line react-hooks/immutability
  mockWebView.props = props;
  useImperativeHandle(props.handleRef, () => ({
    reload: mockWebView.reload,
    stopLoading: mockWebView.stopLoading,
    goBack: mockWebView.goBack,
  }));
  return <View testID="web-view" />;
}

export { deviceFacts, setPhoneKind } from './fakeDeviceFacts';
