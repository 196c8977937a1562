import { simulatedPhone } from '@/platform/simulatedPhone';

import type { SystemAlert } from './types';

/**
 * The browser has no system alerts: the simulated phone shows the alert beside the app with one
 * answer per button, as a phone shows it over the app.
 */
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    const labels = buttons.map((button) => button.text);
    simulatedPhone().openPrompt('alert', [title, message, ...labels].join('\n'), (answer) => {
      const button = buttons.find((candidate) => candidate.text === answer);
      button?.onPress();
      return button !== undefined;
    });
  },
};
