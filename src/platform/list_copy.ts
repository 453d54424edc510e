/**
 * A copy of the web app's stored lists in IndexedDB. Each tab of a browser reads localStorage
 * from a copy of its own that learns of another tab's write only a little later, so a tab that
 * takes a lock just after another released it can still read the list from before that write.
 * IndexedDB answers every tab from one place, so a read made after a write has ended sees it.
 * Without IndexedDB (it can be switched off) every answer is "no copy".
 */
const DB_NAME = "visit-korva";
const STORE = "lists";

let opened: Promise<IDBDatabase | null> | undefined;

function open(): Promise<IDBDatabase | null> {
  opened ??= new Promise((resolve) => {
    try {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opened;
}

/** The copy under the key, or undefined when there is none (or no IndexedDB). */
export async function readListCopy(key: string): Promise<unknown> {
  const db = await open();
  if (!db) return undefined;
  return new Promise((resolve) => {
    try {
      const request = db.transaction(STORE, "readonly").objectStore(STORE).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
}

/** Stores the copy; it has reached every tab when this resolves. */
export async function writeListCopy(key: string, value: string[]): Promise<void> {
  const db = await open();
  if (!db) return;
  await new Promise<void>((resolve, reject) => {
    try {
      const tx = db.transaction(STORE, "readwrite");
      tx.objectStore(STORE).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error("list copy not stored"));
      tx.onabort = () => reject(tx.error ?? new Error("list copy not stored"));
    } catch (error) {
      reject(error);
    }
  });
}
