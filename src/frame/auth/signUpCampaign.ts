import { SIGN_UP_CAMPAIGN, type CurrencyCode } from "../../data/constants";
import { formatIntegerPrice, type CurrencyLike } from "../../data/prices";

/** The sign-up campaign's amount in a currency, as locale text; nothing while no campaign runs. */
export function formatSignUpCampaignAmount(currency: CurrencyLike, locale: string): string | undefined {
  if (!SIGN_UP_CAMPAIGN.isActive) return undefined;
  const code = currency?.iso_3 as CurrencyCode | undefined;
  const offer = code && Object.hasOwn(SIGN_UP_CAMPAIGN, code) ? SIGN_UP_CAMPAIGN[code] : undefined;
  return formatIntegerPrice(offer?.value ?? 1000, locale, currency);
}
