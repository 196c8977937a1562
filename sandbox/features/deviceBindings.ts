import { type SandboxState, statePart } from '../state';
import { emailKey } from './emailKey';

/** Wrong PINs in a row after which the device binding ends. */
export const MAX_WRONG_PINS = 3;

/** A PIN bound to a device of a customer, active once its SMS code was confirmed. */
export type Binding = {
  email: string;
  deviceId: string;
  deviceName: string;
  platform: string;
  /** The PIN hash sent at binding time (`newDeviceHash`), compared with each sign-in's `hash`. */
  hash: string;
  wrongPins: number;
  /** Locked by a tool: the next PIN sign-in ends the binding as if the PIN had been guessed. */
  locked: boolean;
  boundAt: number;
};

const bindingKey = (email: string, deviceId: string) => `${emailKey(email)}\n${deviceId}`;

const BINDINGS = statePart('accounts.bindings', () => new Map<string, Binding>());

/** The customers' device bindings, one per customer and device. */
export function createDeviceBindings(state: SandboxState) {
  const bindings = state.part(BINDINGS);

  const binding = (email: string, deviceId: string) =>
    bindings.get().get(bindingKey(email, deviceId)) ?? null;

  /** Activates a binding, replacing any earlier one of the same customer and device. */
  function bind(fields: Omit<Binding, 'wrongPins' | 'locked' | 'boundAt'>) {
    bindings.get().set(bindingKey(fields.email, fields.deviceId), {
      ...fields,
      email: emailKey(fields.email),
      wrongPins: 0,
      locked: false,
      boundAt: Date.now(),
    });
  }

  function unbind(email: string, deviceId: string) {
    bindings.get().delete(bindingKey(email, deviceId));
  }

  const bindingsOf = (email: string) =>
    [...bindings.get().values()].filter((one) => one.email === emailKey(email));

  return { binding, bind, unbind, bindingsOf };
}
