import type { en } from '@/i18n/en/catalogue';

/** "a.b.c" for every text below `T`, each path after `prefix`. */
type TextPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : TextPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** "Namespace:path.to.text" for every text of the English catalogue; the only keys `t` takes. */
export type TextKey = {
  [Namespace in keyof typeof en & string]: `${Namespace}:${TextPaths<(typeof en)[Namespace]>}`;
}[keyof typeof en & string];
