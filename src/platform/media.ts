// Photo and video choosers over a file input, and the image preview. The request layer reads the
// chosen files, so this module is part of the first screen; the saved files, which only the course
// page uses, are a module of their own (saved-files.ts).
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
