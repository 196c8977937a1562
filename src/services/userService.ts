import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { keyValueStorage } from '@/platform/keyValueStorage';

/** Entries of their own in the key-value storage, outside the persisted application state. */
export const USER_SERVICE_KEYS = {
  askedForReview: 'askedForReview',
  reviewAccepted: 'reviewAccepted',
  askedForReviewBanner: 'askedForReviewBanner',
  reviewBannerAccepted: 'reviewBannerAccepted',
  appOpenedCount: 'appOpenedCount',
  previousVersionUser: 'user',
} as const;

/** How long a dismissed review prompt or banner stays away. */
const REVIEW_PAUSE_DAYS = 14;

/** The customer record the earlier version of the app kept; only these fields are read. */
export type PreviousVersionUser = { _id: string; firstname: string; email: string; phone: string };

const emptyPreviousVersionUser: PreviousVersionUser = {
  _id: '',
  firstname: '',
  email: '',
  phone: '',
};

/** The device's local time with seconds and its UTC offset, such as "2024-05-01T14:03:22+02:00". */
export const timeOfWriting = (now: Date = new Date()) => format(now, "yyyy-MM-dd'T'HH:mm:ssxxx");

/** A stored time of writing, or null for an entry that holds none. */
function storedTime(text: string | null): Date | null {
  if (!text) return null;
  const time = parseISO(text);
  return isValid(time) ? time : null;
}

/** Calendar days in local time, so a change to or from summer time does not shift the pause. */
const pauseEndOf = (time: Date) => addDays(time, REVIEW_PAUSE_DAYS);

const isNotEmpty = (text: string | null) => text !== null && text !== '';

/** A number of starts from its stored text; anything that is not a number counts as none. */
export function appOpenedCountOf(text: string | null): number {
  const count = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(count) ? count : 0;
}

export function previousVersionUserOf(text: string | null): PreviousVersionUser {
  if (!text) return emptyPreviousVersionUser;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return emptyPreviousVersionUser;
  }
  if (typeof record !== 'object' || record === null) return emptyPreviousVersionUser;
  const field = (name: keyof PreviousVersionUser) => {
    const value = (record as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : '';
  };
  return {
    _id: field('_id'),
    firstname: field('firstname'),
    email: field('email'),
    phone: field('phone'),
  };
}

/**
 * Counters and dates that decide whether the app may ask for a store rating, and the customer
 * record that the earlier version of the app left behind.
 */
export class UserService {
  static setAskedForReview(): Promise<void> {
    return keyValueStorage.setItem(USER_SERVICE_KEYS.askedForReview, timeOfWriting());
  }

  static setReviewAccepted(): Promise<void> {
    return keyValueStorage.setItem(USER_SERVICE_KEYS.reviewAccepted, timeOfWriting());
  }

  static setAskedForReviewBanner(): Promise<void> {
    return keyValueStorage.setItem(USER_SERVICE_KEYS.askedForReviewBanner, timeOfWriting());
  }

  static setReviewBannerAccepted(): Promise<void> {
    return keyValueStorage.setItem(USER_SERVICE_KEYS.reviewBannerAccepted, timeOfWriting());
  }

  /** The web panel's prompt: never after a rating; after "Not now", once two weeks have passed. */
  static async shouldAskForReview(): Promise<boolean> {
    try {
      if (isNotEmpty(await keyValueStorage.getItem(USER_SERVICE_KEYS.reviewAccepted))) return false;
      const asked = storedTime(await keyValueStorage.getItem(USER_SERVICE_KEYS.askedForReview));
      return asked === null || pauseEndOf(asked).getTime() < Date.now();
    } catch {
      return false;
    }
  }

  /** The start page's banner: from the third start on, unless rated or closed within two weeks. */
  static async shouldAskForReviewBanner(): Promise<boolean> {
    try {
      const accepted = await keyValueStorage.getItem(USER_SERVICE_KEYS.reviewBannerAccepted);
      if (isNotEmpty(accepted)) return false;
      if ((await UserService.readAppOpenedCount()) < 3) return false;
      const closed = await keyValueStorage.getItem(USER_SERVICE_KEYS.askedForReviewBanner);
      if (!isNotEmpty(closed)) return true;
      const time = storedTime(closed);
      return time !== null && pauseEndOf(time).getTime() < Date.now();
    } catch {
      return false;
    }
  }

  static async setAppOpened(): Promise<void> {
    const count = await UserService.getAppOpenedCount();
    await keyValueStorage.setItem(USER_SERVICE_KEYS.appOpenedCount, String(count + 1));
  }

  static async getAppOpenedCount(): Promise<number> {
    try {
      return await UserService.readAppOpenedCount();
    } catch {
      return 0;
    }
  }

  static async getUserFromPreviousAppVersion(): Promise<PreviousVersionUser> {
    try {
      return previousVersionUserOf(
        await keyValueStorage.getItem(USER_SERVICE_KEYS.previousVersionUser),
      );
    } catch {
      return emptyPreviousVersionUser;
    }
  }

  private static async readAppOpenedCount(): Promise<number> {
    return appOpenedCountOf(await keyValueStorage.getItem(USER_SERVICE_KEYS.appOpenedCount));
  }
}
