/*
 * Holds the whole state of one simulated phone in closure variables and tells listeners about
 * changes. One side acts as the hardware by pressing back, switching the app state or answering
 * prompts, while the other acts as the app by opening prompts and subscribing. App state, window
 * protection and display settings are compared first, so setting the same value again tells
 * nobody. Clipboard, sensor, enrolment and notification permission change without notice and have
 * to be read when needed.
 */
import type {
  AppStateName,
  BiometricFeedback,
  BiometrySensor,
  DisplaySettings,
  NotificationPermission,
  PendingPrompt,
  PhoneKind,
  PromptAnswers,
  PromptHandler,
  PromptKind,
  SimulatedPhone,
  Unsubscribe,
} from './types';

/**
 * A set holds a function once, so adding the same listener twice still gives one call per event,
 * and either unsubscribe function removes it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value: T) {
      // Runs over a copy, so listeners may subscribe or unsubscribe during the round; one removed
      // midway is still called this time.
      for (const listener of [...set]) listener(value);
    },
  };
}

/**
 * The handler returns true when the prompt is finished. Its answer is a plain string here so that
 * prompts of different kinds fit in one list.
 */
type OpenPrompt = PendingPrompt & { onAnswer: (answer: string) => boolean };

const LIGHT_AT_100: DisplaySettings = { colorScheme: 'light', fontScale: 1 };

export function createSimulatedPhone(
  kind: PhoneKind,
  sensor: BiometrySensor,
  initialDisplay: DisplaySettings = LIGHT_AT_100,
  notifications: NotificationPermission = 'granted',
): SimulatedPhone {
  const backListeners: (() => boolean)[] = [];
  const appStateListeners = listeners<AppStateName>();
  const promptListeners = listeners<PendingPrompt[]>();
  const feedbackListeners = listeners<BiometricFeedback>();
  const protectionListeners = listeners<boolean>();
  const screenshotListeners = listeners<undefined>();
  const displayListeners = listeners<DisplaySettings>();
  let display = initialDisplay;
  let windowProtected = false;
  let state: AppStateName = 'active';
  let biometry = sensor;
  // A counter to compare for equality: an entry written under 0 no longer matches once a new
  // enrolment makes it 1.
  let enrolment = 0;
  let clipboard = '';
  let notificationPermission = notifications;
  let prompts: OpenPrompt[] = [];
  let nextPromptId = 1;

  // One list per change, so that readers can tell a change by identity.
  let snapshot: PendingPrompt[] = [];
  const promptsChanged = () => {
    // Replaced before the listeners run, so one that calls `pendingPrompts` already gets the new
    // list. The copies leave the handlers out.
    snapshot = prompts.map(({ id, kind: promptKind, text }) => ({ id, kind: promptKind, text }));
    promptListeners.emit(snapshot);
  };
  const close = (id: number) => {
    const before = prompts.length;
    prompts = prompts.filter((prompt) => prompt.id !== id);
    // An ID that is already gone changes nothing and tells nobody, so closing twice is harmless.
    if (prompts.length !== before) promptsChanged();
  };

  const phone: SimulatedPhone = {
    kind,

    pressBack() {
      if (kind !== 'android') return false;
      for (const listener of [...backListeners].reverse()) {
        if (listener()) return true;
      }
      phone.setAppState('background');
      return false;
    },
    onBackPress(listener) {
      backListeners.push(listener);
      return () => {
        const index = backListeners.lastIndexOf(listener);
        // Without the check, a second unsubscribe would call `splice(-1, 1)` and remove somebody
        // else's listener.
        if (index >= 0) backListeners.splice(index, 1);
      };
    },

    appState: () => state,
    setAppState(next) {
      if (next === state) return;
      state = next;
      appStateListeners.emit(next);
    },
    onAppStateChange: (listener) => appStateListeners.add(listener),

    openPrompt<K extends PromptKind>(promptKind: K, text: string, onAnswer: PromptHandler<K>) {
      const id = nextPromptId++;
      prompts.push({
        id,
        kind: promptKind,
        text,
        // The cast holds because `answerPrompt` picks the prompt by the kind its answer belongs
        // to.
        onAnswer: (answer) => onAnswer(answer as PromptAnswers[K]),
      });
      promptsChanged();
      return () => close(id);
    },
    answerPrompt(promptKind, answer) {
      const prompt = prompts.find((open) => open.kind === promptKind);
      if (!prompt) return false;
      // The handler runs while its prompt is still listed. The result below says that a prompt
      // received the answer, not that it closed.
      if (prompt.onAnswer(answer)) close(prompt.id);
      return true;
    },
    pendingPrompts: () => snapshot,
    onPromptsChange: (listener) => promptListeners.add(listener),

    biometrySensor: () => biometry,
    setBiometrySensor(next) {
      biometry = next;
    },
    biometryEnrolment: () => enrolment,
    enrolBiometry() {
      enrolment += 1;
    },
    emitBiometricFeedback: (feedback) => feedbackListeners.emit(feedback),
    onBiometricFeedback: (listener) => feedbackListeners.add(listener),

    clipboardText: () => clipboard,
    setClipboardText(text) {
      clipboard = text;
    },

    notificationPermission: () => notificationPermission,
    setNotificationPermission(permission) {
      notificationPermission = permission;
    },

    windowProtected: () => windowProtected,
    setWindowProtected(on) {
      if (on === windowProtected) return;
      windowProtected = on;
      protectionListeners.emit(on);
    },
    onWindowProtectionChange: (listener) => protectionListeners.add(listener),
    // The iPhone app covers its window whenever it turns inactive; Android hides only a window
    // with the secure flag.
    coveredInSwitcher: () => kind === 'ios' || windowProtected,
    takeScreenshot: () => screenshotListeners.emit(undefined),
    // Each call wraps the listener in a new function, so one registered twice is called twice, and
    // the emitted undefined is not passed on.
    onScreenshot: (listener) => screenshotListeners.add(() => listener()),

    // One object per change, so that readers can tell a change by identity.
    display: () => display,
    setDisplay(change) {
      const next = { ...display, ...change };
      if (next.colorScheme === display.colorScheme && next.fontScale === display.fontScale) return;
      display = next;
      displayListeners.emit(next);
    },
    onDisplayChange: (listener) => displayListeners.add(listener),
  };
  return phone;
}
