import equal from 'fast-deep-equal';

/**
 * The slice with the given fields laid over it, or the very same slice when each of them already
 * holds its value. An action that changes nothing then leaves the state record as it was, so
 * no screen renders again for it and nothing is stored again. Start-up brings the same device
 * facts, configuration and server lists at every launch.
 */
export function patched<Slice extends object>(state: Slice, fields: Partial<Slice>): Slice {
  const names = Object.keys(fields) as (keyof Slice)[];
  return names.every((name) => equal(state[name], fields[name])) ? state : { ...state, ...fields };
}
