import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoad } from './loadAnswer';
import type { GuardedWebViewProps } from './types';

/** The phone's web view with the settings the account panel needs. */
export function GuardedWebView(props: GuardedWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(props.handleRef, () => ({
    reload: () => webView.current?.reload(),
    stopLoading: () => webView.current?.stopLoading(),
    goBack: () => webView.current?.goBack(),
  }));

  return (
    <WebView
      ref={webView}
      style={styles.webView}
      source={{ uri: props.url }}
      userAgent={props.userAgent}
      originWhitelist={['*']}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      enableApplePay
      saveFormDataDisabled
      // The panel is an https site: no page of it, or framed in it, reads the phone's files.
      // Documents it links to open outside the app, and uploads go through the file chooser.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      nestedScrollEnabled
      textZoom={100}
      showsVerticalScrollIndicator={false}
      decelerationRate={1}
      startInLoadingState
      renderLoading={props.renderLoading}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        mayLoad(props.onShouldStartLoad, request.url ?? '')
      }
      onNavigationStateChange={({ url, loading }) =>
        props.onNavigationStateChange({ url: url ?? '', loading })
      }
      onMessage={({ nativeEvent }) =>
        props.onMessage({ data: nativeEvent.data, senderUrl: nativeEvent.url ?? '' })
      }
      onError={({ nativeEvent }) => props.onError(nativeEvent.description ?? '')}
      onHttpError={({ nativeEvent }) =>
        props.onHttpError({
          statusCode: nativeEvent.statusCode,
          loading: nativeEvent.loading,
          url: nativeEvent.url ?? '',
        })
      }
      onRenderProcessGone={({ nativeEvent }) => props.onRenderProcessGone(nativeEvent.didCrash)}
    />
  );
}

/**
 * Without `flex: 1` the web view would not grow to fill its parent.
 */
const styles = StyleSheet.create({ webView: { flex: 1 } });
