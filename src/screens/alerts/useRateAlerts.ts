import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { systemAlert } from '@/platform/systemAlert';
import type { RateAlert } from '@/services/alertsService';
import { deleteAllRateAlerts, deleteRateAlert, listRateAlerts } from '@/store/actions/rateAlerts';
import type { AppDispatch } from '@/store/store';

import { usePollingWhileFocused } from '../polling';

const unexpected = () => t('RateAlerts:form.serverError.unexpectedError');

/**
 * This installation's alerts as the service keeps them, fetched while the list is in front so a
 * fired alert shows as fired. A failure shows its text and changes nothing: the list shown stays,
 * and a deletion the service did not take deletes nothing.
 */
export function useRateAlerts() {
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const [alerts, setAlerts] = useState<RateAlert[] | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);

  usePollingWhileFocused(() => {
    dispatch(listRateAlerts())
      .then((listed) => {
        setAlerts(listed);
        setLoadFailure(null);
      })
      .catch((failure: unknown) => setLoadFailure(failureText(asFailure(failure, unexpected()))));
  });

  const deleting = (remove: () => Promise<RateAlert[]>, done: string) => async () => {
    try {
      setAlerts(await remove());
      showMessage(done, MessageTypes.Success);
    } catch (failure) {
      showMessage(failureText(asFailure(failure, unexpected())));
    }
  };

  const confirm = (question: string, onConfirm: () => Promise<void>) =>
    systemAlert.show(question, '', [
      { text: t('RateAlerts:list.cancel'), style: 'cancel', onPress: () => undefined },
      { text: t('RateAlerts:list.delete'), onPress: () => void onConfirm() },
    ]);

  return {
    alerts,
    loadFailure,
    deleteOne: (id: string) =>
      confirm(
        t('RateAlerts:list.confirmDelete'),
        deleting(() => dispatch(deleteRateAlert(id)), t('RateAlerts:list.deleted')),
      ),
    deleteAll: () =>
      confirm(
        t('RateAlerts:list.confirmDeleteAll'),
        deleting(() => dispatch(deleteAllRateAlerts()), t('RateAlerts:list.allDeleted')),
      ),
  };
}
