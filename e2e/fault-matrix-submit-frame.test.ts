// The submit fault matrix of the frame's forms: the newsletter, sign-in and sign-up (see
// support/submitMatrix.ts).
import { submitMatrix } from "./support/submitMatrix";

await submitMatrix(["newsletter", "signIn", "signUp"]);
