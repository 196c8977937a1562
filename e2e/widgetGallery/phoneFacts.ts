// The gallery page stands in for the app's device facts: the phone kind comes from the page's
// `phone` query parameter, so each widget can be seen as either phone draws it.
const kind = new URLSearchParams(window.location.search).get('phone') === 'ios' ? 'ios' : 'android';

export const deviceFacts = {
  isIOS: kind === 'ios',
  isAndroid: kind === 'android',
  isIphoneX: false,
  screen: { margin: { top: 0 } },
};
