// What the app's modules read of the browser as they load, set before any of them loads: the
// drawing of the start page below is made for one language and one kind of phone. There is no
// document, so the view library renders to text.
const variant = JSON.parse(process.env.FIRST_SCREEN_VARIANT ?? '{}') as {
  language: string;
  kind: string;
};

Object.assign(globalThis, {
  window: globalThis,
  location: { search: `?phone=${variant.kind}`, href: '', origin: '' },
  localStorage: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
});
Object.defineProperty(globalThis, 'navigator', {
  value: { languages: [variant.language], language: variant.language, userAgent: 'node' },
  configurable: true,
});
