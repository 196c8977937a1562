export type Clipboard = {
  /** The clipboard's text; empty when it holds none. May reject when the system refuses the read. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
};
