// The name of the kit's close buttons (dialogs, sheets, the banner). The kit has no catalogue: the app gives
// the name in the guest's language once, for every close button below it, and a caller may give its own.
import { createContext, useContext } from "react";

/** The close buttons' name below it; English where the app gives none. */
export const CloseLabelContext = createContext("Close");
export const CloseLabelProvider = CloseLabelContext.Provider;

/** The caller's own name for a close button, else the one the app gives. */
export function useCloseLabel(own?: string): string {
  const shared = useContext(CloseLabelContext);
  return own || shared;
}
