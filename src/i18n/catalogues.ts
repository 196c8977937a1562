import { en } from '@/i18n/en/catalogue';
import { pl } from '@/i18n/pl/catalogue';
import type { Catalogues } from '@/i18n/translator';

export const catalogues: Catalogues = { en, pl };
