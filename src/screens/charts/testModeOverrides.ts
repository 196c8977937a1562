import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { parseAbsoluteUrl } from '@/core/url';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** The three server base addresses the hidden test mode can override on this device. */
export type TestModeFields = { guiLoginQueryUrl: string; guiLoginUrl: string; userUrl: string };
export type TestModeField = keyof TestModeFields;

export const TEST_MODE_FIELDS: readonly TestModeField[] = [
  'guiLoginQueryUrl',
  'guiLoginUrl',
  'userUrl',
];

const STORAGE_KEYS: Record<TestModeField, string> = {
  guiLoginQueryUrl: OVERRIDE_KEYS.loginQueryUrl,
  guiLoginUrl: OVERRIDE_KEYS.loginUrl,
  userUrl: OVERRIDE_KEYS.userUrl,
};

export const emptyTestModeFields: TestModeFields = {
  guiLoginQueryUrl: '',
  guiLoginUrl: '',
  userUrl: '',
};

/** The stored overrides; one that is not stored, or cannot be read, shows as an empty field. */
export async function readTestModeFields(): Promise<TestModeFields> {
  const read = async (field: TestModeField) => {
    try {
      return (await keyValueStorage.getItem(STORAGE_KEYS[field])) ?? '';
    } catch {
      return '';
    }
  };
  return {
    guiLoginQueryUrl: await read('guiLoginQueryUrl'),
    guiLoginUrl: await read('guiLoginUrl'),
    userUrl: await read('userUrl'),
  };
}

/** Fields holding something other than an absolute http(s) address; an empty field is fine. */
export function invalidTestModeFields(fields: TestModeFields): TestModeField[] {
  return TEST_MODE_FIELDS.filter((field) => {
    const text = fields[field].trim();
    return text !== '' && parseAbsoluteUrl(text) === null;
  });
}

/**
 * Stores the fields as the overrides. An empty field removes its override, so the address of the
 * build applies again: a stored empty text would leave the app without that server.
 */
export async function storeTestModeFields(fields: TestModeFields): Promise<void> {
  if (invalidTestModeFields(fields).length > 0) throw new Error('not an absolute address');
  for (const field of TEST_MODE_FIELDS) {
    const text = fields[field].trim();
    if (text === '') await keyValueStorage.removeItem(STORAGE_KEYS[field]);
    else await keyValueStorage.setItem(STORAGE_KEYS[field], text);
  }
}
