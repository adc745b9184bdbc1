// The field schemas most records repeat, built once. A yup schema never changes once built (each of its
// methods returns a copy), so one instance serves every field of its kind, and loading the records' modules
// builds each kind once rather than once a field.
import { number, string } from "yup";

const NULLABLE_TEXT = string().nullable().default(null);
const NULLABLE_NUMBER = number().nullable().default(null);
const REQUIRED_TEXT = string().required();
const REQUIRED_NUMBER = number().required();

/** A text that may be null, null when missing. */
export const nullableText = () => NULLABLE_TEXT;
/** A number that may be null, null when missing. */
export const nullableNumber = () => NULLABLE_NUMBER;
/** A text the server always sends (a mark only: a cast does not check it). */
export const requiredText = () => REQUIRED_TEXT;
/** A number the server always sends (a mark only: a cast does not check it). */
export const requiredNumber = () => REQUIRED_NUMBER;
