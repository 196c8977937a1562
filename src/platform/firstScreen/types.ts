/**
 * What the web build's first script leaves on the page for the app: the answers it asked for
 * (the app asks for neither again) and the last control tapped before the app took the page over.
 */
export type PageHandover = {
  brief: Promise<unknown>;
  settings: Promise<unknown>;
  /** The test identifier of the control, which the app's control of the page carries too. */
  tap: string | null;
};

export type FirstScreen = {
  /** What the page's first script handed over; null where there is none, as on a phone. */
  handover(): PageHandover | null;
  /** Resolves once the images of the drawn page are where the app's first frame finds them. */
  prepare(): Promise<void>;
  /**
   * The app's start page now stands where the drawn one stood: a tap made on that one is acted
   * on. Only the first call counts.
   */
  takenOver(): void;
};
