// The language and currency selects at the top of the side menu. A signed-in user's choice is also sent to
// the profile, since the profile's language and currency win at the next start; the address follows the
// language on screen by itself (the page frame's `useAddressFollowsLanguage`).
import { useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { useTheme } from "styled-components";
import {
  ButtonIconWrapper,
  Flex,
  Select,
  type KitTheme,
  type SelectOption,
  type SelectStyles,
} from "../../kit";
import IconCross from "../../kit/icons/IconCross";
import { useAppCurrency, useAppLanguage, useLocale } from "../../session/locale";
import { useUpdateProfile } from "../../session";
import { useCloseText } from "../shared/closeText";
import { useSelectTexts } from "../shared/useSelectTexts";

/**
 * The two inner containers are 34px high inside a control fixed at 36px, so the three heights have
 * to be changed together. Both selects share this one result.
 */
function compactStyles(theme: KitTheme): SelectStyles {
  return {
    control: { minHeight: 36, height: 36 },
    valueContainer: { height: 34, padding: "0 8px" },
    indicatorsContainer: { height: 34 },
    singleValue: { fontSize: 14 },
    option: { color: theme.colors.darkGray },
  };
}

/**
 * The zero basis with equal growth splits the row evenly whatever the labels' lengths, and
 * min-width 0 lets a long language name shrink. In a 350px row the pair takes 70%, 245px, so each
 * select gets (245 - 8) / 2 = 118.5px.
 */
const NO_MARGIN = "margin: 0; min-width: 0; flex: 1 1 0;";

/**
 * Only the close button calls toggleMenuVisibility, so a caller that leaves it out passes
 * showCloseIcon as false, as the mobile sheet does.
 */
export interface LanguageCurrencySelectorsProps {
  toggleMenuVisibility?: () => void;
  showCloseIcon?: boolean;
}

export function LanguageCurrencySelectors({
  toggleMenuVisibility,
  showCloseIcon = true,
}: LanguageCurrencySelectorsProps) {
  const selectTexts = useSelectTexts();
  const closeText = useCloseText();
  const { t } = useTranslation();
  const theme = useTheme() as KitTheme;
  const { appLanguage, languages, setAppLanguage } = useAppLanguage();
  const { getExtendedLocale } = useLocale();
  const { currencies, appCurrency, setAppCurrency } = useAppCurrency();
  const updateProfile = useUpdateProfile();
  const styles = useMemo(() => compactStyles(theme), [theme]);

  // The option's value is the bare locale code, which chooseLanguage compares with the current
  // language and then both applies and saves.
  const languageOptions = useMemo(
    () =>
      languages.map((language) => ({ value: language.locale, label: getExtendedLocale(language.locale) })),
    [languages, getExtendedLocale],
  );
  // A currency with code EUR and symbol € reads "EUR €", while its value stays "EUR", the code the
  // profile is sent.
  const currencyOptions = useMemo(
    () =>
      currencies.map((currency) => ({
        value: currency.iso_3,
        // A currency without a symbol shows its code alone.
        label: currency.symbol ? `${currency.iso_3} ${currency.symbol}` : currency.iso_3,
      })),
    [currencies],
  );

  // Choosing the language already shown, or an option without a text value (null included), ends
  // here, so it neither loads a catalogue nor sends a profile request.
  const chooseLanguage = (option: unknown) => {
    const locale = (option as SelectOption | null)?.value;
    if (typeof locale !== "string" || locale === appLanguage.locale) return;
    // Saved only once the new texts show: a catalogue that fails to load keeps the old language everywhere.
    void setAppLanguage(locale).then((shown) => {
      if (shown) void updateProfile({ language: locale });
    });
  };

  // Unlike the language, the currency does not wait for a result: it is set and sent to the
  // profile in the same call. While appCurrency is still undefined, no code counts as the current
  // one, so any choice goes through.
  const chooseCurrency = (option: unknown) => {
    const code = (option as SelectOption | null)?.value;
    if (typeof code !== "string" || code === appCurrency?.iso_3) return;
    setAppCurrency(code);
    void updateProfile({ currency_iso3: code });
  };

  // Without the close button the selects keep their 70% and the rest of the row stays empty.
  return (
    <Flex
      align="center"
      justify="space-between"
      width="100%"
      gap="8px"
      data-testid="language-currency-selectors"
    >
      <Flex width="70%" gap="8px">
        <Select
          {...selectTexts}
          aria-label={t("Header::Language")}
          options={languageOptions}
          value={appLanguage.locale}
          onChange={chooseLanguage}
          isSearchable={false}
          styles={styles}
          containerStyles={NO_MARGIN}
          classNamePrefix="language-select"
        />
        <Select
          {...selectTexts}
          aria-label={t("Header::Currency")}
          options={currencyOptions}
          value={appCurrency?.iso_3}
          onChange={chooseCurrency}
          isSearchable={false}
          styles={styles}
          containerStyles={NO_MARGIN}
          classNamePrefix="currency-select"
        />
      </Flex>
      {showCloseIcon && (
        <ButtonIconWrapper size="36px" aria-label={closeText} onClick={toggleMenuVisibility}>
          <IconCross size={20} color="darkGray" />
        </ButtonIconWrapper>
      )}
    </Flex>
  );
}
