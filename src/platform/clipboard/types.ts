export type Clipboard = {
  /** The clipboard's text; empty when it holds none. Rejects when the system refuses the read. */
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
};
