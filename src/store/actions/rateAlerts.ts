import { Failure } from '@/core/failure';
import { notificationsAllowed, requestPushPermission } from '@/core/pushPermissionRequest';
import { languageCode, t } from '@/i18n';
import { push } from '@/platform/push';
import {
  alertsService,
  type Installation,
  type NewRateAlert,
  type RateAlert,
} from '@/services/alertsService';

import type { AppThunk } from '../thunk';

/** This installation as the alerts service knows it; no token is a service out of reach. */
async function installation(): Promise<Installation> {
  let token: string;
  try {
    token = await push.getToken();
  } catch {
    throw new Failure('noServerAccess', t('Common:noServerAccess'));
  }
  return { token, language: languageCode };
}

export type SetAlertOutcome = 'saved' | 'notificationsOff';

/**
 * Sets an alert once the phone may show its notification: the permission is asked here, when an
 * alert is set, and a refusal keeps the alert unsaved. A refusal of the service fails with its
 * text, a service out of reach with the connection text.
 */
export const setRateAlert =
  (alert: NewRateAlert): AppThunk<Promise<SetAlertOutcome>> =>
  async () => {
    if (!notificationsAllowed(await requestPushPermission())) return 'notificationsOff';
    await alertsService.create(await installation(), alert);
    return 'saved';
  };

/** This installation's alerts, newest first. */
export const listRateAlerts = (): AppThunk<Promise<RateAlert[]>> => async () =>
  alertsService.list(await installation());

/** Deletes one alert; answers the alerts left. */
export const deleteRateAlert =
  (id: string): AppThunk<Promise<RateAlert[]>> =>
  async () =>
    alertsService.remove(await installation(), id);

export const deleteAllRateAlerts = (): AppThunk<Promise<RateAlert[]>> => async () =>
  alertsService.removeAll(await installation());
