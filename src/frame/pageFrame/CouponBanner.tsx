/*
 * Draws a top banner with a coupon's discount and code, turning the amount from minor units into a
 * price text for the user's locale before it is put into the translated sentence.
 */
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import type { CurrencyRecord } from "../../data/constants";
import { formatIntegerPrice } from "../../data/prices";
import { Banner, Heading } from "../../kit";
import { useLocale } from "../../session/locale";
import { useCloseText } from "../shared/closeText";

export interface Coupon {
  code: string;
  /** Minor units of `currency`. */
  amount: number;
  /**
   * Belongs to the amount: the same integer means another price in another currency, so the two
   * must be changed together.
   */
  currency: CurrencyRecord;
}

const CouponBannerHeading = styled(Heading)`
  margin-bottom: 0;
  text-align: center;
`;

/** A bar at the top of the screen announcing a coupon. */
export function CouponBanner({
  coupon,
  show = false,
  delay = 0,
}: {
  coupon: Coupon;
  /**
   * Hidden unless the caller says otherwise; the component keeps no state about having been
   * closed.
   */
  show?: boolean;
  delay?: number;
}) {
  const { t } = useTranslation();
  const { locale } = useLocale();
  const closeText = useCloseText();
  // The locale comes from the user's session but the currency from the coupon, so the language
  // affects how the price is written, not which currency it is in.
  const amount = formatIntegerPrice(coupon.amount, locale, coupon.currency);
  return (
    <Banner position="top" show={show} delay={delay} closeLabel={closeText}>
      <CouponBannerHeading type="large" as="p" mb={0}>
        {t("Coupon::Banner::{{amount}} Off with code {{code}}", { amount, code: coupon.code })}
      </CouponBannerHeading>
    </Banner>
  );
}
