import { ExchangeRateTrends } from '@/core/currencies';
import type { TextKey } from '@/i18n/textKeys';
import { glyphs } from '@/theme/fonts';
import type { ColorName } from '@/theme/palette';

/** How an arrow looks, the identifier tests find it by, and the text of its spoken name. */
export type TrendArrow = {
  glyph: string;
  color: ColorName;
  testID: 'trend-up' | 'trend-down';
  name: TextKey;
};

const ARROWS: Record<ExchangeRateTrends, TrendArrow | null> = {
  [ExchangeRateTrends.Upward]: {
    glyph: glyphs.arrowUpward,
    color: 'trendUp',
    testID: 'trend-up',
    name: 'Common:a11y.rising',
  },
  [ExchangeRateTrends.Downward]: {
    glyph: glyphs.arrowDownward,
    color: 'trendDown',
    testID: 'trend-down',
    name: 'Common:a11y.falling',
  },
  [ExchangeRateTrends.Still]: null,
};

/** The arrow beside a rate: none for a still rate. */
export const trendArrowOf = (trend: ExchangeRateTrends): TrendArrow | null => ARROWS[trend];
