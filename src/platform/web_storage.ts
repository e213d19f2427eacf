// The web build's one read of localStorage.

/** The stored value, or null when there is none or the storage cannot be read (blocked, private mode). */
export function readLocalStorage(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
