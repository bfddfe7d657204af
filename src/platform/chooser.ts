// Hide and show fire around the system choosers and the image preview, as on a phone:
// pages that reload on show rely on it.
import { fireHide, fireShow, topEntry } from './page';

export async function aroundChooser<T>(run: () => Promise<T>): Promise<T> {
  const page = topEntry();
  if (page) fireHide(page);
  try {
    return await run();
  } finally {
    if (page && page === topEntry()) fireShow(page);
  }
}
