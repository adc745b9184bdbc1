// The kit's select box has no catalogue: its fixed texts come from here, in the page's language.
import { useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";

export interface SelectTexts {
  placeholder: string;
  noOptionsMessage: string;
  removeLabel: (optionLabel: string) => string;
}

/** The placeholder, the empty list's line and the remove buttons' names of every select of the app. */
export function useSelectTexts(): SelectTexts {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      placeholder: t("FormField::Select..."),
      noOptionsMessage: t("FormField::No options"),
      removeLabel: (label: string) => t("FormField::Remove {{label}}", { label }),
    }),
    [t],
  );
}
