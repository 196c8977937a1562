'use strict';

// The providers' stand-in pages. They return only to the panel of the same sandbox: a return
// address of any other origin is refused, as a provider accepts only the merchant's addresses.
(function providerPage() {
  const services = window.location.origin.replace('//pay.localhost', '//localhost');
  const query = new URLSearchParams(window.location.search);
  const fallback = `${services}/mx/#/payments`;
  const given = query.get('return') || fallback;
  const back = (() => {
    try {
      return new URL(given).origin === services ? given : fallback;
    } catch {
      return fallback;
    }
  })();
  const withStatus = (status) => `${back}${back.includes('?') ? '&' : '?'}status=${status}`;
  const on = (id, handler) => {
    const node = document.getElementById(id);
    if (node)
      node.addEventListener('click', (event) => {
        event.preventDefault();
        handler();
      });
  };
  // What a hostile page on the providers' origin would try after a click: replace the app's
  // window with a page of its own.
  on('hostile-top', () => {
    try {
      window.top.location.href = `${window.location.origin}/ads/frame?took-over=script`;
    } catch {
      // Refused: the frame may not navigate the window above it.
    }
  });
  const page = document.body.dataset.page;
  // Tests can tell the page's script ran, whatever the frame lets it do.
  document.body.dataset.scripted = 'true';
  const token = window.location.pathname.split('/').pop();

  if (page === 'p24') {
    on('bank', () =>
      window.location.assign(`/p24/bank/${token}?return=${encodeURIComponent(back)}`),
    );
    on('cancel', () => window.location.assign(withStatus('cancelled')));
  }
  if (page === 'bank' || page === 'paypal') {
    on('confirm', () => window.location.assign(withStatus('success')));
    on('cancel', () => window.location.assign(withStatus('cancelled')));
  }
  if (page === 'ad') {
    const hostile = (type, payload) => {
      const message = JSON.stringify({ type, payload });
      // Every way a framed page could reach the app: the bridge of its parent (refused across
      // origins), its own window's, and messages to the windows above it.
      try {
        window.parent.ReactNativeWebView.postMessage(message);
      } catch {
        // Refused: a page of another origin cannot reach the panel's window.
      }
      try {
        window.ReactNativeWebView && window.ReactNativeWebView.postMessage(message);
      } catch {
        // Refused: a page of another origin cannot reach the panel's window.
      }
      window.parent.postMessage(message, '*');
      window.top.postMessage(message, '*');
    };
    on('hostile-logout', () => hostile('logoutClicked'));
    on('hostile-copy', () => hostile('copyToClipboard', 'PL00 0000 0000 0000 0000 0000 0000'));
  }
})();
