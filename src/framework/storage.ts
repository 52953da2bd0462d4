import { isRuntime, runtime } from '@platform/runtime';
import { escapeText, unescapeText } from './escape';
import { textOf } from './text-of';
import { topWindow } from './top-window';

export type StoredValue = string | number | boolean | null | undefined;

// A value is stored as its text; null and undefined store "", so that they read like a missing key.

function cookieAttributes(): string {
  return ';path=/;SameSite=Lax' + (location.protocol === 'https:' ? ';Secure' : '');
}

export const cookie = {
  setItem(name: string, value: StoredValue, callback?: () => void, days?: number): void {
    let text = name + '=' + escapeText(textOf(value));
    if (days !== undefined) {
      const expires = new Date();
      expires.setDate(expires.getDate() + days);
      text += ';expires=' + expires.toUTCString();
    }
    topWindow().document.cookie = text + cookieAttributes();
    callback?.();
  },

  getItem(name: string): string {
    const all = topWindow().document.cookie;
    if (!all) return '';
    for (const piece of all.split(';')) {
      const [pieceName = '', value = ''] = piece.split('=');
      if (pieceName.Trim() === name.Trim()) return unescapeText(value);
    }
    return '';
  },

  removeItem(name: string): void {
    topWindow().document.cookie =
      name + '=;expires=' + new Date(Date.now() - 1).toUTCString() + cookieAttributes();
  },

  keys(): string[] {
    const all = topWindow().document.cookie;
    return all ? all.split(';').map((piece) => (piece.split('=')[0] ?? '').Trim()) : [];
  },
};

/** One key-value store: the runtime's inside it, the top document's cookies in a browser. */
export const storage = {
  setItem(key: string, value: StoredValue, callback?: () => void): void {
    if (isRuntime()) {
      runtime().storage.set(key, textOf(value));
      callback?.();
    } else {
      cookie.setItem(key, value, callback);
    }
  },

  getItem(key: string): string {
    return isRuntime() ? (runtime().storage.get(key) ?? '') : cookie.getItem(key);
  },

  removeItem(key: string): void {
    if (isRuntime()) runtime().storage.remove(key);
    else cookie.removeItem(key);
  },
};

/** Removes every key that starts with the prefix, in whichever store is in use. */
export function clearStorage(prefix: string): void {
  const keys = isRuntime() ? runtime().storage.keys() : cookie.keys();
  for (const key of keys) if (key.startsWith(prefix)) storage.removeItem(key);
}
