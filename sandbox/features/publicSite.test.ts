/*
 * Checks which language the public pages and the activation page answer in, by sending different
 * accept-language headers.
 */
import { freshSandboxPerTest } from '../testClient';

const { app } = freshSandboxPerTest();

const open = (url: string, language?: string) =>
  app.inject({ url, headers: language ? { 'accept-language': language } : {} });

// The header decides the language, not the path: the Polish privacy address gives English to
// "en-US". Only the first language counts, so "de-DE,pl;q=0.8" gets English although Polish is
// listed, and so does a request without the header.
test.each([
  ['/www/en/terms/', 'en-GB,en;q=0.9', 'en', 'Terms and conditions'],
  ['/www/regulamin/', 'pl-PL,pl;q=0.9', 'pl', 'Regulamin'],
  ['/www/polityka-prywatnosci/', 'pl', 'pl', 'Polityka prywatności'],
  ['/www/polityka-prywatnosci/', 'en-US', 'en', 'Privacy policy'],
  ['/www/en/how-it-works/', undefined, 'en', 'How it works'],
  ['/www/jak-to-dziala/', 'pl-PL', 'pl', 'Jak to działa'],
  ['/www/kontakt/', 'de-DE,pl;q=0.8', 'en', 'Contact'],
])('the stand-in %s for %s is in %s: %s', async (url, asked, language, heading) => {
  const page = await open(url, asked);
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.body).toContain(`<html lang="${language}">`);
  expect(page.body).toContain(`<h2 id="heading" data-testid="heading">${heading}</h2>`);
});

// An unknown token is enough here, as the refusal page is itself translated.
test.each([
  ['en-GB', 'Link no longer valid'],
  ['pl-PL', 'Link jest już nieważny'],
])('the activation address answers a browser in %s: %s', async (language, title) => {
  const page = await open('/mx/activate?token=unknown', language);
  expect(page.statusCode).toBe(400);
  expect(page.body).toContain(`<h1>${title}</h1>`);
});
