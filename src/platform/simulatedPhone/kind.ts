import {
  type BiometrySensor,
  type ColorScheme,
  type NotificationPermission,
  type PhoneKind,
  TEXT_SIZES,
} from './types';

const SENSORS: Record<string, BiometrySensor> = {
  face: 'Face ID',
  touch: 'Touch ID',
  fingerprint: 'Fingerprint',
  none: null,
};

function queryValue(search: string, name: string): string | null {
  const match = new RegExp(`[?&]${name}=([^&#]*)`).exec(search);
  return match ? decodeURIComponent(match[1]).toLowerCase() : null;
}

/** The page's "?phone=ios" or "?phone=android" wins over the build's choice; Android otherwise. */
export function phoneKindOf(search: string, built: string | undefined): PhoneKind {
  const asked = queryValue(search, 'phone') ?? built?.toLowerCase();
  return asked === 'ios' ? 'ios' : 'android';
}

/**
 * The sensor of the simulated phone: "?biometry=face|touch|fingerprint|none" on the page, else the
 * usual one of the kind (an iPhone with Face ID, an Android phone with a fingerprint reader).
 */
export function biometrySensorOf(search: string, kind: PhoneKind): BiometrySensor {
  const asked = queryValue(search, 'biometry');
  if (asked !== null && asked in SENSORS) return SENSORS[asked];
  return kind === 'ios' ? 'Face ID' : 'Fingerprint';
}

/**
 * The appearance the page starts in: "?appearance=dark|light", else the browser's own setting,
 * which the phone's setting stands for.
 */
export function colorSchemeOf(search: string, browserPrefersDark: boolean): ColorScheme {
  const asked = queryValue(search, 'appearance');
  if (asked === 'dark' || asked === 'light') return asked;
  return browserPrefersDark ? 'dark' : 'light';
}

/** The text size the page starts with: "?textSize=130" is 130 %; only the offered sizes count. */
export function fontScaleOf(search: string): number {
  const asked = Number(queryValue(search, 'textSize')) / 100;
  return TEXT_SIZES.find((size) => size === asked) ?? 1;
}

/** "?notifications=ask|granted|denied" on the page; granted otherwise. */
export function notificationPermissionOf(search: string): NotificationPermission {
  const asked = queryValue(search, 'notifications');
  return asked === 'ask' || asked === 'denied' ? asked : 'granted';
}
