/**
 * One part of what the sandbox remembers: declared once, beside the feature that owns it, with
 * its type and the value it starts from. Every user of the part is handed the declaration
 * itself, so none of them names it again.
 */
export type StatePart<T> = { readonly name: string; readonly initial: () => T };

export const statePart = <T>(name: string, initial: () => T): StatePart<T> =>
  Object.freeze({ name, initial });

export type PartValue<T> = { get(): T; set(value: T): void };

/**
 * Everything the sandbox remembers, in memory, part by part, so that a reset brings every part
 * back to the value it starts from.
 */
export type SandboxState = {
  part<T>(part: StatePart<T>): PartValue<T>;
  reset(): void;
};

export function createSandboxState(): SandboxState {
  const byName = new Map<string, StatePart<unknown>>();
  const values = new Map<StatePart<unknown>, unknown>();
  return {
    part<T>(part: StatePart<T>) {
      const known = byName.get(part.name);
      // Two declarations of one name would otherwise share a value of either one's type.
      if (known && known !== part) {
        throw new Error(`The sandbox state part "${part.name}" is declared twice`);
      }
      if (!known) {
        byName.set(part.name, part);
        values.set(part, part.initial());
      }
      return {
        get: () => values.get(part) as T,
        set: (value: T) => void values.set(part, value),
      };
    },
    reset() {
      for (const part of values.keys()) values.set(part, part.initial());
    },
  };
}
