export type RandomBytes = {
  /** `count` bytes from the platform's cryptographically secure random source. */
  randomBytes(count: number): Promise<Uint8Array>;
};
