import { simulatedPhone } from '@/platform/simulatedPhone';

import type { PushPermission, PushPermissionStatus } from './types';

// The simulated phone answers in its kind's form: Android's permission service's status text,
// iOS's authorisation status number.
const STATUS: Record<'android' | 'ios', Record<'granted' | 'denied', PushPermissionStatus>> = {
  android: { granted: 'granted', denied: 'never_ask_again' },
  ios: { granted: 1, denied: 0 },
};

export const pushPermission: PushPermission = {
  request() {
    const phone = simulatedPhone();
    const answerOf = (permission: 'granted' | 'denied') => STATUS[phone.kind][permission];
    const held = phone.notificationPermission();
    if (held !== 'ask') return Promise.resolve(answerOf(held));
    // Asked once: the answer stands, as both phones keep it.
    return new Promise((resolve) => {
      phone.openPrompt('notifications', 'Allow Monivex to send you notifications?', (answer) => {
        const permission = answer === 'allow' ? 'granted' : 'denied';
        phone.setNotificationPermission(permission);
        resolve(answerOf(permission));
        return true;
      });
    });
  },
};
