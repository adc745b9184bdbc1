// The submit fault matrix of the requests to the host, for a date and for a private event (see
// support/submitMatrix.ts).
import { submitMatrix } from "./support/submitMatrix";

await submitMatrix(["dateRequest", "privateRequest"]);
