// The open dialogs, latest last: the one on top answers the keys no dialog holds the focus for.

export interface DialogEntry {
  /** Whether no dialog opened after this one is still open. */
  isTop(): boolean;
  /** Takes the dialog off the stack; calling it again does nothing. */
  leave(): void;
}

const openDialogs: symbol[] = [];

/** Puts a dialog that has just opened on top of the others. */
export function enterDialogStack(): DialogEntry {
  const key = Symbol("dialog");
  openDialogs.push(key);
  return {
    isTop: () => openDialogs.at(-1) === key,
    leave: () => {
      const index = openDialogs.indexOf(key);
      if (index >= 0) openDialogs.splice(index, 1);
    },
  };
}
