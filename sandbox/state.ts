/**
 * Everything the sandbox remembers, in memory. Each feature registers its own part with the
 * value it starts from, so that a reset brings every part back to that value.
 */
export type SandboxState = {
  part<T>(name: string, initial: () => T): { get(): T; set(value: T): void };
  reset(): void;
};

export function createSandboxState(): SandboxState {
  const initials = new Map<string, () => unknown>();
  const values = new Map<string, unknown>();
  return {
    part<T>(name: string, initial: () => T) {
      if (!initials.has(name)) {
        initials.set(name, initial);
        values.set(name, initial());
      }
      return {
        get: () => values.get(name) as T,
        set: (value: T) => void values.set(name, value),
      };
    },
    reset() {
      for (const [name, initial] of initials) values.set(name, initial());
    },
  };
}
