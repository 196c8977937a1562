'use strict';

// The sign-in service's web page: each route only says what it is; the app decides which of
// them it shows inside (SMS code, success, expired link, new password) and which end the session.
(function signInPage() {
  const pages = {
    sms: ['SMS code', 'Enter the code we sent to your phone.'],
    success: ['Done', 'Your request was completed.'],
    'link-expired': ['Link expired', 'This link is no longer valid. Ask for a new one.'],
    'new-password': ['Set a new password', 'Choose a new password for your account.'],
    reset: ['Reset password', 'We will send you a link to set a new password.'],
  };
  function render() {
    const route = (
      window.location.hash.replace(/^#\/?/, '') ||
      window.location.pathname.split('/')[2] ||
      ''
    ).split(/[/?]/)[0];
    const [heading, text] = pages[route] || ['Sign in', 'Sign in to the account panel.'];
    document.getElementById('heading').textContent = heading;
    document.getElementById('text').textContent = text;
    if (route === 'link-expired' && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'finishedLoading' }));
    }
  }
  window.addEventListener('hashchange', render);
  render();
})();
