// The kit's close buttons have no catalogue: their name comes from here, in the page's language.
import type { ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { CloseLabelProvider } from "../../kit";

/** The name of a close button, in the page's language. */
export function useCloseText(): string {
  const { t } = useTranslation();
  return t("Common::Close");
}

/** Names every kit close button below it (dialogs, sheets, the banner) in the page's language. */
export function CloseTextProvider({ children }: { children?: ReactNode }) {
  return <CloseLabelProvider value={useCloseText()}>{children}</CloseLabelProvider>;
}
