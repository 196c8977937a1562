export type Unsubscribe = () => void;

export type KeyPresses = {
  /** Calls `listener` with each key the customer presses anywhere in the app. */
  addListener(listener: () => void): Unsubscribe;
};
