// The submit fault matrix of the event page's gift card and shared dates (see support/submitMatrix.ts).
import { submitMatrix } from "./support/submitMatrix";

await submitMatrix(["giftCard", "share"]);
