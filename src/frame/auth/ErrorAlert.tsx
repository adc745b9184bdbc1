// The alert that shows why a request was refused (errorText.ts says what).
import { useTranslation } from "../../session/locale/useTranslation";
import { Alert } from "../../kit";
import { errorText, GENERIC_ERROR_KEY } from "./errorText";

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
