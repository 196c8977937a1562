/** The app's named colours. Frozen so no screen can repaint the theme for everyone else. */
export const colors = Object.freeze({
  background: '#eaf1f7',
  splashBackground: '#007bf1',
  accent: '#1e90ff',
  primaryText: '#304359',
  preloaderBackground: '#eaf0f5',
  inputFocusedBorder: '#0081ff',
  inputBorder: '#a4acb3',
  inputText: '#333',
  dotColor: '#a6bace',
  headerText: '#fff',
  darkButtonActive: '#086dce',
  lightButtonActive: '#c4dffa',
  textActive: '#e0e8ee',
  keyboardButtonActive: '#dbe3eb',
  inputPlaceholder: '#707070',
  showPasswordButton: '#ebeaea',
  /** Grey of column titles, tabs and small print: 4.5:1 or more on white and on `background`. */
  secondaryText: '#5d6e81',
  /** Red of a field's refusal: 6:1 on white. */
  errorText: '#c4111f',
  /** A rate that rose or fell over a period, as text on white: 4.5:1 or more. */
  riseText: '#0a7a36',
  fallText: '#c4111f',
  /** The message bar's colours, one for each kind of message. */
  messageError: '#FC2433',
  messageSuccess: '#00BB45',
  messageInfo: '#000000',
} as const);

export type ColorName = keyof typeof colors;
