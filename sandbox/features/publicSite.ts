/*
 * Serves short placeholder pages in English or Polish under the sandbox's public site path. A
 * table maps each path to its texts, and one GET route is registered per entry. The request's
 * `accept-language` header picks the language, not the path, so `/regulamin/` answers in English
 * to an English browser.
 */
import type { FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import type { Feature } from './context';

type Language = 'en' | 'pl';
/**
 * `Record<Language, string>` makes the compiler demand both languages, so a page cannot lack the
 * text that `languageOf` selects.
 */
type StandIn = { heading: Record<Language, string>; about: Record<Language, string> };

const TERMS: StandIn = {
  heading: { en: 'Terms and conditions', pl: 'Regulamin' },
  about: {
    en: 'The rules and regulations of the service would be here.',
    pl: 'Tu byłby regulamin serwisu.',
  },
};
const HOW_IT_WORKS: StandIn = {
  heading: { en: 'How it works', pl: 'Jak to działa' },
  about: {
    en: 'How a currency exchange works in the service would be explained here.',
    pl: 'Tu byłoby wyjaśnione, jak działa wymiana walut w serwisie.',
  },
};

const ACCESSIBILITY: StandIn = {
  heading: { en: 'Accessibility statement', pl: 'Deklaracja dostępności' },
  about: {
    en: "The app's accessibility statement would be here, as the app's documents keep it.",
    pl: 'Tu byłaby deklaracja dostępności aplikacji, w brzmieniu z jej dokumentacji.',
  },
};

/**
 * Pages of the service's public web site that the app links to (terms, privacy policy, how it
 * works, contact), at the same paths below this sandbox's `/www`. A sandbox build points its
 * links here, so they open offline and never reach the live site.
 */
export const PUBLIC_PAGES: Record<string, StandIn> = {
  '/en/terms/': TERMS,
  '/regulamin/': TERMS,
  '/polityka-prywatnosci/': {
    heading: { en: 'Privacy policy', pl: 'Polityka prywatności' },
    about: {
      en: 'How the service handles personal data would be described here.',
      pl: 'Tu byłby opis tego, jak serwis przetwarza dane osobowe.',
    },
  },
  '/en/how-it-works/': HOW_IT_WORKS,
  '/jak-to-dziala/': HOW_IT_WORKS,
  '/en/accessibility/': ACCESSIBILITY,
  '/deklaracja-dostepnosci/': ACCESSIBILITY,
  '/kontakt/': {
    heading: { en: 'Contact', pl: 'Kontakt' },
    about: {
      en: 'The customer service contact details would be here.',
      pl: 'Tu byłyby dane kontaktowe Biura Obsługi Klienta.',
    },
  },
};

const NOTICE: Record<Language, string> = {
  en: 'Sandbox stand-in for a page of the public web site.',
  pl: 'Strona zastępcza publicznej witryny, wyświetlana przez serwer testowy (sandbox).',
};

/** The language the browser asks for first, as the customer's phone is set. */
export function languageOf(request: FastifyRequest): Language {
  // Only the first entry counts and its weight is not read: `pl-PL,pl;q=0.9,en;q=0.8` gives
  // `pl-pl` and so Polish, while `en-US,pl` gives English. A missing header becomes an empty text
  // and falls to English.
  const first = String(request.headers['accept-language'] ?? '')
    .split(',')[0]
    .trim()
    .toLowerCase();
  return first.startsWith('pl') ? 'pl' : 'en';
}

export const publicSite: Feature = (app) => {
  for (const [path, page] of Object.entries(PUBLIC_PAGES)) {
    app.get(`${PATHS.publicSite}${path}`, async (request, reply) => {
      const language = languageOf(request);
      // One address has two possible bodies, so `vary` tells caches to keep them apart by
      // language. The texts enter the HTML unescaped: a new one with `<` or `&` has to be written
      // as entities. The stylesheet comes from the route the panel feature registers, so the
      // styling depends on that feature.
      return reply
        .type('text/html; charset=utf-8')
        .header('vary', 'accept-language')
        .send(
          `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
            '<meta name="viewport" content="width=device-width, initial-scale=1">' +
            `<title>${page.heading[language]}</title>` +
            `<link rel="stylesheet" href="${PATHS.user}/assets/pages.css"></head>` +
            `<body><header><h1>Monivex</h1></header><main><section>` +
            `<h2 id="heading" data-testid="heading">${page.heading[language]}</h2><p>${page.about[language]}</p>` +
            `<p class="muted">${NOTICE[language]}</p></section></main></body></html>`,
        );
    });
  }
};
