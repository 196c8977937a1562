import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

import { installedAppVersion } from '@/core/device';
import { reportedText } from '@/core/failure';
import { LogService } from '@/core/logService';
import { get } from '@/core/transport';

export const VERSION_PATH = '/public/mobile/version';

type VersionAnswer = { min_mobile_version?: unknown };

/**
 * A semantic version exactly as written: "3.2" is none, and neither are "v3.2.0" or "=3.2.0",
 * which the library would otherwise read as 3.2.0 after dropping the prefix.
 */
const isStrictVersion = (text: string) => semverValid(text) === text;

/** Whether the service still allows the installed app version. */
export const ForceUpdateService = {
  /** The version endpoint's answer. */
  async checkUpdate(): Promise<unknown> {
    return (await get(VERSION_PATH)).data;
  },

  /** The installed version without a pre-release suffix: 3.1.159-beta gives 3.1.159. */
  getAppVersion(): string {
    return installedAppVersion();
  },

  /**
   * True when the service's minimum is strictly above the installed version. A failed check
   * never blocks the app: it answers false and the fault is tracked as "ForceUpdateError".
   */
  async needAppUpdate(): Promise<boolean> {
    try {
      const answer = await ForceUpdateService.checkUpdate();
      if (typeof answer !== 'object' || answer === null) {
        throw new Error('The version answer has no data');
      }
      const minimum = (answer as VersionAnswer).min_mobile_version;
      if (minimum === undefined || minimum === null || minimum === '') return false;
      if (typeof minimum !== 'string' || !isStrictVersion(minimum)) {
        throw new Error(`Invalid minimum version: ${String(minimum)}`);
      }
      const installed = ForceUpdateService.getAppVersion();
      if (!isStrictVersion(installed)) {
        throw new Error(`Invalid installed version: ${installed}`);
      }
      return semverGt(minimum, installed);
    } catch (error) {
      LogService.trackEvent('ForceUpdateError', { message: reportedText(error) });
      return false;
    }
  },
};
