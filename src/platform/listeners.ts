export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The handle of a listener that will never be called (plug-ins without a browser side). */
export const NO_LISTENER: ListenerHandle = { remove: async () => {} };

/**
 * Keeps a listener whose registration answers later, and gives the cleanup that removes it: a registration
 * that answers after the cleanup ran is removed at once, and one that fails leaves nothing to remove.
 */
export function keepListener(registration: Promise<ListenerHandle>): () => void {
  let gone = false;
  let handle: ListenerHandle | undefined;
  registration
    .then((added) => {
      if (gone) void added.remove();
      else handle = added;
    })
    .catch(() => undefined);
  return () => {
    gone = true;
    void handle?.remove();
  };
}
