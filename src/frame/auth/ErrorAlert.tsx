// The alert that shows why a request was refused. A refusal always says something: an answer without a
// message, or a body that is a page of markup rather than a message, shows the generic error instead.
import { useTranslation } from "react-i18next";
import { Alert } from "../../kit";

export const GENERIC_ERROR_KEY =
  "Errors::An error has occurred trying to process your request. Please try again later.";

const MARKUP = /<[a-z!/]/i;
const MAX_PLAIN_TEXT = 300;

const usable = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "" && !MARKUP.test(value) && value.length <= MAX_PLAIN_TEXT;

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

/** Nothing without an error; otherwise an error alert whose title is the error's message. */
export function ErrorAlert({ error }: { error: unknown }) {
  const { t } = useTranslation();
  if (!error || typeof error !== "object") return null;
  const text = errorText(error) ?? t(GENERIC_ERROR_KEY);
  return (
    <Alert type="error" my="16px">
      <Alert.Title as="h5" type="small" mb={0}>
        {text}
      </Alert.Title>
    </Alert>
  );
}
