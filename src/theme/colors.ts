import { palettes } from './palette';

/** The light colour set, for the parts not yet drawn from the theme of the phone's appearance. */
export const colors = palettes.light;

export type { ColorName } from './palette';
