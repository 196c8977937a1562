import { isRecord } from '@/core/isRecord';

/**
 * The persisted slice of the record the app's last run stored, as the page finds it before the
 * app runs (each slice is stored as JSON text of its own); null when there is none or it cannot
 * be read, as the app then starts afresh.
 */
export function persistedSliceOf(storedRecord: string | null): Record<string, unknown> | null {
  try {
    const slices: unknown = JSON.parse(storedRecord ?? 'null');
    if (!isRecord(slices)) return null;
    const persisted: unknown = JSON.parse(String(slices.persisted));
    return isRecord(persisted) ? persisted : null;
  } catch {
    return null;
  }
}
