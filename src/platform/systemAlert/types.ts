export type AlertButton = { text: string; style?: 'default' | 'cancel'; onPress: () => void };

export type SystemAlert = {
  /** A system alert that only its buttons close: tapping beside it does nothing. */
  show(title: string, message: string, buttons: AlertButton[]): void;
};
