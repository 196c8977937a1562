/*
 * Ties the font table to the places that depend on it: the list loaded at start, the families of
 * the theme, and the options built for the font plugin.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fontFamilies } from '../src/theme/fonts';
import { EMBEDDED_FONTS, fontPluginOptions } from './fonts';

const root = path.resolve(__dirname, '..');

describe('embedded fonts', () => {
  test('are the files the app loads at start, under the same family names', () => {
    const source = fs.readFileSync(path.join(root, 'src/platform/fonts/fontFiles.ts'), 'utf8');
    // Reads the source as text instead of importing it, so only entries written on one line with
    // single quotes are seen. `node_modules/` is added because the table holds paths from the
    // project root.
    const loaded = Object.fromEntries(
      [...source.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map(([, family, file]) => [
        family,
        `node_modules/${file}`,
      ]),
    );
    expect(loaded).toEqual(EMBEDDED_FONTS);
  });

  test('cover every family of the theme and exist', () => {
    expect(Object.keys(EMBEDDED_FONTS)).toEqual(
      expect.arrayContaining(Object.values(fontFamilies)),
    );
    for (const file of Object.values(EMBEDDED_FONTS)) {
      expect(fs.existsSync(path.join(root, file))).toBe(true);
    }
  });

  test('Android names each font by its family; iOS takes the files', () => {
    // Family and file differ in spelling here, which shows that the Android name comes from the
    // key.
    const options = fontPluginOptions({ 'Sans-SemiBold': 'fonts/Sans-Semibold.ttf' });
    expect(options).toEqual({
      ios: { fonts: ['fonts/Sans-Semibold.ttf'] },
      android: {
        fonts: [
          {
            fontFamily: 'Sans-SemiBold',
            fontDefinitions: [{ path: 'fonts/Sans-Semibold.ttf', weight: 400 }],
          },
        ],
      },
    });
  });
});
