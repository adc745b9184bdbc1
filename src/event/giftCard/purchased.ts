// Where a paid return from the gift checkout goes: the event page shows the success in place of the gift
// form, whichever reader (the address's on arrival, or the in-app browser's inside the form) found it.
import { createContext } from "react";

/** Called once a return from the checkout is settled as paid; without it, the reader shows the success. */
export const GiftPurchasedContext = createContext<(() => void) | undefined>(undefined);
