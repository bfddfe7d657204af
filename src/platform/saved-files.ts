// Saved files (IndexedDB): downloaded course videos kept for offline viewing.

const DB = 'lumivar-files';
const STORE = 'files';

function db(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await db();
  return new Promise<T>((resolve, reject) => {
    const request = run(database.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).finally(() => database.close());
}

/** Keeps a downloaded file; answers its saved path. */
export async function saveFile(blob: Blob): Promise<string> {
  const path = `saved://${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  await withStore('readwrite', (s) => s.put(blob, path));
  return path;
}

/** An address that plays or shows a saved file, or undefined when it is gone. */
export async function openSavedFile(path: string): Promise<string | undefined> {
  const blob = await withStore<Blob | undefined>('readonly', (s) => s.get(path) as IDBRequest<Blob | undefined>);
  return blob ? URL.createObjectURL(blob) : undefined;
}

/**
 * Downloads a file into memory, as the phone's download into a temporary file. A reply that is
 * not 2xx, a network error or the time-out is a failure (a rejection).
 */
export async function downloadFile(address: string, timeout: number): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) throw new Error(`downloadFile:fail ${response.status}`);
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

/** The size in bytes of a saved file, or undefined when it is gone. */
export async function savedFileSize(path: string): Promise<number | undefined> {
  const blob = await withStore<Blob | undefined>('readonly', (s) => s.get(path) as IDBRequest<Blob | undefined>);
  return blob?.size;
}

/** Lets go of an address that `openSavedFile` gave, once nothing plays it any more. */
export function closeSavedFile(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
