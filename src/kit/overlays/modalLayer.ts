// The dialogs' stacking level, apart from the dialog's code, so that a part drawn in a dialog's place while
// that code has not come can take the same level.
export const MODAL_Z_INDEX = 1050;
