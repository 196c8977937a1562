/**
 * The phone that the web build plays: the hardware and system dialogs a real phone offers, for
 * the browser implementations of the platform services (`*.web.ts`) to use, and for a person (the
 * device bar beside the app) or a test (`window.monivexPhone`) to drive. Web-only; phone builds
 * never import it.
 *
 * Events and requests:
 * - hardware back presses (Android only): `onBackPress` listeners, newest first, until one returns
 *   true; a press nobody takes sends the app to the background, as Android does;
 * - app foreground and background: `appState()` and `onAppStateChange`;
 * - system prompts answered from outside the app: `openPrompt('biometric', ...)` for the biometric
 *   check of the secure store, `openPrompt('storeRating', ...)` for the store rating dialog,
 *   `openPrompt('alert', ...)` for a system alert (its text: title, message, then one line per
 *   button);
 * - fingerprint feedback during a biometric prompt (Android): `onBiometricFeedback`;
 * - the clipboard, where the device bar's "Copy text" puts a text as a phone's copy would;
 * - the display settings, appearance and text size, as the phone's settings app changes them.
 */

export type PhoneKind = 'android' | 'ios';

export type AppStateName = 'active' | 'background';

export type Unsubscribe = () => void;

/** What can be answered to each kind of prompt. */
export type PromptAnswers = {
  /** A biometric check: the finger or face matches, the customer cancels, or it is not recognised. */
  biometric: 'succeed' | 'cancel' | 'notRecognised';
  /** The store rating dialog: the platform reports success, or failure. */
  storeRating: 'success' | 'failure';
  /** A system alert: the text of the button pressed. */
  alert: string;
  /** The system's question whether the app may send notifications. */
  notifications: 'allow' | 'deny';
};

export type PromptKind = keyof PromptAnswers;

export type PendingPrompt = { id: number; kind: PromptKind; text: string };

/**
 * Called with each answer to an open prompt. Returns true when the answer ends the prompt, false
 * when it stays open (a finger that was not recognised may try again).
 */
export type PromptHandler<K extends PromptKind> = (answer: PromptAnswers[K]) => boolean;

/** The two Android fingerprint feedback events and their texts. */
export type BiometricFeedback = {
  event: 'FINGERPRINT_AUTHENTICATION_HELP' | 'E_AUTHENTICATION_NOT_RECOGNIZED';
  text: string;
};

/**
 * Whether the app may send notifications: asked once, then the answer stands until the person
 * changes it in the phone's settings. "granted" is the default, as on a phone where it was allowed
 * long ago; "?notifications=ask" or "=denied" on the page starts the phone otherwise.
 */
export type NotificationPermission = 'ask' | 'granted' | 'denied';

/** The biometric sensor the simulated phone has, answered as the phone's sensor query answers. */
export type BiometrySensor = 'Face ID' | 'Touch ID' | 'Fingerprint' | null;

export type ColorScheme = 'light' | 'dark';

/** The phone's display settings the app follows. */
export type DisplaySettings = {
  colorScheme: ColorScheme;
  /** The text size, as the phones report it: 1 is 100 %, 2 is 200 %. */
  fontScale: number;
};

/** The text sizes the device bar offers: the usual one, a larger one and the largest followed. */
export const TEXT_SIZES = [1, 1.3, 2] as const;

export type SimulatedPhone = {
  readonly kind: PhoneKind;

  /** Returns true when the press was taken; Android only, an iPhone has no back button. */
  pressBack(): boolean;
  onBackPress(listener: () => boolean): Unsubscribe;

  appState(): AppStateName;
  setAppState(state: AppStateName): void;
  onAppStateChange(listener: (state: AppStateName) => void): Unsubscribe;

  /** Opens a prompt; the returned function closes it unanswered (the app cancelled it). */
  openPrompt<K extends PromptKind>(kind: K, text: string, onAnswer: PromptHandler<K>): () => void;
  /** Answers the oldest open prompt of that kind; false when none is open. */
  answerPrompt<K extends PromptKind>(kind: K, answer: PromptAnswers[K]): boolean;
  pendingPrompts(): PendingPrompt[];
  onPromptsChange(listener: (prompts: PendingPrompt[]) => void): Unsubscribe;

  biometrySensor(): BiometrySensor;
  setBiometrySensor(sensor: BiometrySensor): void;
  /** Counts the changes of the enrolled fingers or faces, starting at 0. */
  biometryEnrolment(): number;
  /** A finger or face enrolled in the phone's settings. */
  enrolBiometry(): void;
  emitBiometricFeedback(feedback: BiometricFeedback): void;
  onBiometricFeedback(listener: (feedback: BiometricFeedback) => void): Unsubscribe;

  clipboardText(): string;
  setClipboardText(text: string): void;

  notificationPermission(): NotificationPermission;
  /** The person's choice in the phone's settings, or the answer to the system's question. */
  setNotificationPermission(permission: NotificationPermission): void;

  /** The window's secure flag: kept out of screenshots, and covered in the app switcher. */
  windowProtected(): boolean;
  setWindowProtected(on: boolean): void;
  onWindowProtectionChange(listener: (on: boolean) => void): Unsubscribe;
  /** Whether the app switcher shows the privacy cover instead of the screen now. */
  coveredInSwitcher(): boolean;
  /** A screenshot the person takes; the phone tells the app, as iOS does. */
  takeScreenshot(): void;
  onScreenshot(listener: () => void): Unsubscribe;

  display(): DisplaySettings;
  setDisplay(change: Partial<DisplaySettings>): void;
  onDisplayChange(listener: (display: DisplaySettings) => void): Unsubscribe;
};

/** The hooks end-to-end tests drive the phone with, as `window.monivexPhone`. */
export type PhoneTestHooks = {
  readonly kind: PhoneKind;
  pressBack(): boolean;
  sendToBackground(): void;
  bringToForeground(): void;
  appState(): AppStateName;
  pendingPrompts(): PendingPrompt[];
  answerBiometric(answer: PromptAnswers['biometric']): boolean;
  answerStoreRating(answer: PromptAnswers['storeRating']): boolean;
  /** Presses the button of that text on the open system alert. */
  answerAlert(button: string): boolean;
  /** Answers the system's question whether the app may send notifications. */
  answerNotifications(answer: PromptAnswers['notifications']): boolean;
  /** Allows or forbids notifications in the phone's settings. */
  setNotificationPermission(permission: NotificationPermission): void;
  setBiometrySensor(sensor: BiometrySensor): void;
  /** Enrols another finger or face, as the phone's settings would. */
  enrolBiometry(): void;
  /** Puts a text on the phone's clipboard, as copying it from a message would. */
  copyText(text: string): void;
  clipboardText(): string;
  windowProtected(): boolean;
  takeScreenshot(): void;
  /** The phone's appearance setting, light or dark. */
  setAppearance(scheme: ColorScheme): void;
  /** The phone's text size: 1 is 100 %, 2 is 200 %. */
  setTextSize(fontScale: number): void;
  display(): DisplaySettings;
};
