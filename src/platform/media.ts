// Photo and video choosers over a file input, the image preview, and saved files (IndexedDB).
import { aroundChooser } from './chooser';
import { openLayer } from './layers';

/** The File behind each chosen `blob:` address, so an upload posts the file itself. */
const chosenFiles = new Map<string, File>();

export function fileFor(path: string): File | undefined {
  return chosenFiles.get(path);
}

type Source = 'album' | 'camera';

/**
 * Lets the user pick files of one kind ("image" or "video"). `accept` is only a hint to the
 * browser's picker: a file of another kind is dropped, as if it had not been chosen.
 */
function pickFiles(kind: 'image' | 'video', multiple: boolean, sourceType: Source[]): Promise<File[]> {
  const accept = `${kind}/*`;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].filter((f) => f.type.startsWith(`${kind}/`))));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function remember(file: File): string {
  const path = URL.createObjectURL(file);
  chosenFiles.set(path, file);
  return path;
}

export interface ChosenImages {
  tempFilePaths: string[];
  tempFiles: { path: string; size: number; name: string }[];
}

/** Lets the user choose photos; null when cancelled. */
export function chooseImage(options: { count?: number; sourceType?: Source[] } = {}): Promise<ChosenImages | null> {
  const count = options.count ?? 9;
  return aroundChooser(async () => {
    const files = (await pickFiles('image', count > 1, options.sourceType ?? ['album', 'camera'])).slice(0, count);
    if (!files.length) return null;
    const tempFiles = files.map((f) => ({ path: remember(f), size: f.size, name: f.name }));
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
  });
}

export interface ChosenVideo {
  tempFilePath: string;
  size: number;
  name: string;
}

/** Lets the user choose one video; null when cancelled. */
export function chooseVideo(options: { sourceType?: Source[] } = {}): Promise<ChosenVideo | null> {
  return aroundChooser(async () => {
    const [file] = await pickFiles('video', false, options.sourceType ?? ['album', 'camera']);
    if (!file) return null;
    return { tempFilePath: remember(file), size: file.size, name: file.name };
  });
}

/** Shows images full-screen from the given index; settles when the preview closes. */
export function previewImage(options: { urls: string[]; current?: number }): Promise<void> {
  return aroundChooser(async () => {
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/image-preview/style'),
      import('./image-preview.css'),
    ]);
    await new Promise<void>((resolve) => {
      let removeLayer = () => {};
      const preview = showImagePreview({
        images: options.urls,
        startPosition: Math.max(0, Math.min(options.current ?? 0, options.urls.length - 1)),
        closeOnPopstate: false,
        onClose: () => {
          removeLayer();
          resolve();
        },
      });
      removeLayer = openLayer(() => preview.close());
    });
  });
}

// ---- saved files: downloaded course videos kept for offline viewing ----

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
