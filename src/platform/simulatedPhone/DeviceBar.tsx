/*
 * Draws the controls with which someone at the browser plays the hardware and the system dialogs
 * of the simulated phone. The phone object owns the state: components subscribe to its app state,
 * open prompts and display settings, buttons call its methods, and the listeners those calls reach
 * cause the next render. Only the text waiting to be copied is kept in a component. A prompt
 * travels the same circle: it appears in the phone's list, the bar offers its answers, and the
 * pressed one goes back to the phone, whose prompt handler decides whether it closes.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type PendingPrompt, type PromptAnswers, type SimulatedPhone, TEXT_SIZES } from './types';

// The device bar is the simulated phone's hardware, not part of the app: like the labels on a
// phone's buttons, its few words are fixed and in English.

/** The bar's width; the desk keeps this room for it. */
export const DEVICE_BAR_WIDTH = 220;

type Props = { phone: SimulatedPhone };

/**
 * The phone's functions are handed to React detached from their object, which works because they
 * read closure variables and not `this`. React compares the results by identity, so
 * `pendingPrompts` has to return the same array until the list changes; a fresh array on each call
 * would make React render without end.
 */
function usePhoneState(phone: SimulatedPhone) {
  const appState = useSyncExternalStore(phone.onAppStateChange, phone.appState);
  const prompts = useSyncExternalStore(phone.onPromptsChange, phone.pendingPrompts);
  return { appState, prompts };
}

type BarButtonProps = {
  label: string;
  onPress: () => void;
  /** A setting's switch: on or off, or the chosen one of several. */
  checked?: boolean;
  testID?: string;
};

/**
 * Leaving `checked` out differs from passing false: undefined gives a plain button, false a switch
 * that is off. Later styles win, so the checked background replaces the button's own.
 */
function BarButton({ label, onPress, checked, testID }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, checked && styles.checked, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, checked && styles.checkedText]}>{label}</Text>
    </Pressable>
  );
}

/** The phone's display settings: dark appearance, and the text size. */
function DisplaySwitches({ phone }: Props) {
  // Both settings come from one object that the phone replaces on a real change. `setDisplay`
  // merges what it is given, so each switch sends only its own field and leaves the other as it
  // was.
  const { colorScheme, fontScale } = useSyncExternalStore(phone.onDisplayChange, phone.display);
  // The percentages are rounded because floating-point products can carry noise: 1.1 * 100 is
  // 110.00000000000001. A size of 1.3 gives the label "Text 130 %" and the test ID
  // "device-text-size-130".
  return (
    <View style={styles.prompt}>
      <BarButton
        label="Dark appearance"
        checked={colorScheme === 'dark'}
        testID="device-dark-appearance"
        onPress={() => phone.setDisplay({ colorScheme: colorScheme === 'dark' ? 'light' : 'dark' })}
      />
      <View style={styles.sizes}>
        {TEXT_SIZES.map((size) => (
          <BarButton
            key={size}
            label={`Text ${Math.round(size * 100)} %`}
            checked={fontScale === size}
            testID={`device-text-size-${Math.round(size * 100)}`}
            onPress={() => phone.setDisplay({ fontScale: size })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Pairs of button label and answer, shown in this order. The label doubles as the React key, so it
 * must be unique within its list.
 */
const BIOMETRIC_ANSWERS: [string, PromptAnswers['biometric']][] = [
  ['Biometric: succeed', 'succeed'],
  ['Biometric: cancel', 'cancel'],
  ['Biometric: not recognised', 'notRecognised'],
];

const NOTIFICATION_ANSWERS: [string, PromptAnswers['notifications']][] = [
  ['Notifications: allow', 'allow'],
  ["Notifications: don't allow", 'deny'],
];

/**
 * Kept out of `PROMPT_ANSWERS` because the bar draws these buttons directly, without the prompt's
 * text.
 */
const STORE_RATING_ANSWERS: [string, PromptAnswers['storeRating']][] = [
  ['Store rating: success', 'success'],
  ['Store rating: failure', 'failure'],
];

/** A system alert: its title and message, and one answer per button. */
function AlertPrompt({ phone, text }: { phone: SimulatedPhone; text: string }) {
  // An alert arrives as one text with a line for each part: "Sign out?\nAre you sure?\nCancel\nOK"
  // gives the title, the message and the buttons "Cancel" and "OK". An alert without a message
  // still needs its empty second line, and a line break inside the message would turn the rest of
  // it into buttons. The button's own text is the answer, so the texts must differ.
  const [title, message, ...buttons] = text.split('\n');
  return (
    <View style={styles.prompt}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.promptText}>{message}</Text>
      {buttons.map((button) => (
        <BarButton
          key={button}
          label={`Alert: ${button}`}
          onPress={() => phone.answerPrompt('alert', button)}
        />
      ))}
    </View>
  );
}

/**
 * The keys decide which kinds `PromptWithAnswers` accepts. Alerts cannot be listed here, since
 * their buttons come from each alert's text.
 */
const PROMPT_ANSWERS = { biometric: BIOMETRIC_ANSWERS, notifications: NOTIFICATION_ANSWERS };

/** An open prompt's text and a button for each of its answers. */
function PromptWithAnswers<K extends keyof typeof PROMPT_ANSWERS>({
  phone,
  kind,
  prompts,
}: {
  phone: SimulatedPhone;
  kind: K;
  /**
   * In opening order, so the first match below is the oldest prompt of the kind, the same one that
   * `answerPrompt` will answer.
   */
  prompts: readonly PendingPrompt[];
}) {
  // TypeScript does not link the looked-up list to K by itself. The cast holds as long as each
  // list in `PROMPT_ANSWERS` is typed with the answers of its own key.
  const answers = PROMPT_ANSWERS[kind] as [string, PromptAnswers[K]][];
  return (
    <View style={styles.prompt}>
      <Text style={styles.promptText}>{prompts.find((prompt) => prompt.kind === kind)?.text}</Text>
      {answers.map(([label, answer]) => (
        <BarButton key={label} label={label} onPress={() => phone.answerPrompt(kind, answer)} />
      ))}
    </View>
  );
}

/** A text put on the phone's clipboard, as copying it from a text message would. */
function CopyText({ phone }: Props) {
  const [text, setText] = useState('');
  return (
    <View style={styles.copy}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Text to copy"
        placeholderTextColor="#8a93a0"
        accessibilityLabel="Text to copy"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.copyInput}
      />
      <BarButton label="Copy text" onPress={() => phone.setClipboardText(text)} />
    </View>
  );
}

/** Back button, home button and the answers to open system prompts of the simulated phone. */
export function DeviceBar({ phone }: Props) {
  const { appState, prompts } = usePhoneState(phone);
  // A set of kinds, so two open biometric prompts draw one block. Once the older closes, the block
  // shows the next one's text. Alerts are also drawn one at a time, but keyed by prompt ID.
  const open = new Set(prompts.map((prompt) => prompt.kind));
  const inBackground = appState === 'background';

  return (
    <View style={styles.bar} testID="DeviceBar">
      <Text style={styles.title}>{phone.kind === 'ios' ? 'iPhone' : 'Android phone'}</Text>
      {phone.kind === 'android' && !inBackground && (
        <BarButton label="Back" onPress={() => phone.pressBack()} />
      )}
      <BarButton
        label={inBackground ? 'Open the app' : 'Send to background'}
        onPress={() => phone.setAppState(inBackground ? 'active' : 'background')}
      />
      <CopyText phone={phone} />
      <DisplaySwitches phone={phone} />
      {!inBackground && (
        <BarButton label="Take a screenshot" onPress={() => phone.takeScreenshot()} />
      )}
      {phone.biometrySensor() !== null && (
        <BarButton label="Enrol a new finger or face" onPress={() => phone.enrolBiometry()} />
      )}
      {(['biometric', 'notifications'] as const).map(
        (kind) =>
          open.has(kind) && (
            <PromptWithAnswers key={kind} phone={phone} kind={kind} prompts={prompts} />
          ),
      )}
      {open.has('storeRating') &&
        STORE_RATING_ANSWERS.map(([label, answer]) => (
          <BarButton
            key={answer}
            label={label}
            onPress={() => phone.answerPrompt('storeRating', answer)}
          />
        ))}
      {prompts
        .filter((prompt) => prompt.kind === 'alert')
        .slice(0, 1)
        .map((prompt) => (
          <AlertPrompt key={prompt.id} phone={phone} text={prompt.text} />
        ))}
    </View>
  );
}

/**
 * `checked` and `checkedText` belong together: the normal button text is white and would vanish on
 * the white background of a checked switch.
 */
const styles = StyleSheet.create({
  bar: {
    width: DEVICE_BAR_WIDTH,
    padding: 12,
    gap: 8,
    backgroundColor: '#20242a',
    borderRadius: 12,
  },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#3b4350',
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  checked: { backgroundColor: '#ffffff' },
  checkedText: { color: '#20242a', fontWeight: '600' },
  sizes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttonText: { color: '#ffffff', fontSize: 13 },
  prompt: { gap: 6, paddingTop: 4 },
  copy: { gap: 6 },
  copyInput: {
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    color: '#20242a',
    fontSize: 13,
  },
  promptText: { color: '#c9d1dc', fontSize: 12 },
});
