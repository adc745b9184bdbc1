// Photo lists of the event page: the cover first, and positions that wrap around in the gallery.
import type { FileRecord } from "../../data/records";

/** The files with the cover moved to the front; the others keep their order. */
export function coverFirst<F extends Pick<FileRecord, "id">>(
  files: readonly F[] | null | undefined,
  coverId: number | null | undefined,
): F[] {
  const list = [...(files ?? [])];
  const at = coverId === null || coverId === undefined ? -1 : list.findIndex((file) => file.id === coverId);
  if (at <= 0) return list;
  const [cover] = list.splice(at, 1);
  return [cover, ...list];
}

/** The index `step` places away from `index` in a ring of `count`; 0 for an empty ring. */
export function wrapIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}
