import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { type ScreenRoute } from '@/navigation/useScreen';
import { GuardedWebView } from '@/platform/webView';
import { themedStyles } from '@/theme/theme';

import { LoaderView } from './LoaderView';
import { useMxWebView } from './useMxWebView';

/**
 * Kept outside the component so that the web view receives the same function on each render.
 */
const renderLoading = () => <LoaderView />;

/** The account panel, full screen, under the preloader until the panel reports it has loaded. */
export function MxWebView() {
  const styles = useStyles();
  usePrivateScreen();
  const { webView, url, userAgent, preloaderVisible, loadingTooLong, screen } = useMxWebView();

  return (
    <View
      style={styles.screen}
      onTouchEnd={screen.registerUserActivity}
      testID="mx-web-view"
      {...diagnosticProps('MxWebView')}
    >
      {url !== '' && (
        <GuardedWebView
          url={url}
          userAgent={userAgent}
          handleRef={webView}
          onShouldStartLoad={screen.onShouldStartLoad}
          onNavigationStateChange={screen.onNavigationStateChange}
          onMessage={screen.handleMessage}
          onError={screen.onError}
          onHttpError={screen.onHttpError}
          onRenderProcessGone={screen.onRenderProcessGone}
          onUserActivity={screen.registerUserActivity}
          renderLoading={renderLoading}
        />
      )}
      {preloaderVisible && <LoaderView withStopButton={loadingTooLong} onStop={screen.logout} />}
    </View>
  );
}

/** The header shows only while a flow asks for it (a payment, a password reset, a preview). */
export function mxWebViewNavigationOptions({
  route,
}: {
  route: ScreenRoute<'MxWebView'>;
}): StackNavigationOptions {
  // Only a literal true shows the header; absent parameters give a hidden header and a blank
  // title.
  return { headerShown: route.params?.showHeader === true, title: route.params?.title ?? '' };
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.preloaderBackground },
}));
