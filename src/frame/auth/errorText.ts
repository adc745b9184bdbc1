// What a refused request says. A refusal always says something: an answer without a message, or a body that
// is a page of markup rather than a message, shows the generic error instead. Apart from the alert that shows
// it, so that a screen naming the generic error does not bring the alert's code with it.

export const GENERIC_ERROR_KEY =
  "Errors::An error has occurred trying to process your request. Please try again later.";

const MARKUP = /<[a-z!/]/i;
// A body that opens like JSON but was left as text did not parse: a broken answer, not a message.
const BROKEN_JSON = /^\s*[[{]/;
const MAX_PLAIN_TEXT = 300;

/** Whether a text the server sent reads as a message to show (not markup, not a broken answer). */
export const usable = (value: unknown): value is string =>
  typeof value === "string" &&
  value.trim() !== "" &&
  !MARKUP.test(value) &&
  !BROKEN_JSON.test(value) &&
  value.length <= MAX_PLAIN_TEXT;

/** The text an error answer carries, or null when it carries none worth showing. */
export function errorText(error: unknown): string | null {
  if (!error || typeof error !== "object") return null;
  const data = (error as { data?: unknown }).data;
  if (data && typeof data === "object") {
    const { message, localized_message } = data as Record<string, unknown>;
    if (usable(message)) return message;
    if (usable(localized_message)) return localized_message;
    return null;
  }
  return usable(data) ? data : null;
}
