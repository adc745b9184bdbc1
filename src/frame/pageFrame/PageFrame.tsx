// The frame around every route screen: its background, the header bar, and the three overlays that a deep
// link or the signed-in state can bring up on any screen.
import { Suspense, useCallback, useState, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { appConfig } from "../../data/config";
import { DEFAULT_CURRENCY } from "../../data/constants";
import { IS_ADMIN_SESSION } from "../../data/loadTime";
import { Box, LoadBoundary, preloadable } from "../../kit";
import { HeaderMenu } from "../menu/HeaderMenu";
import { LocalizedLink } from "../routing/LocalizedLink";
import { firstValue, useQueryParams } from "../routing/query";
import { useAddressFollowsLanguage } from "../routing/useAddressFollowsLanguage";
import { useCurrentUser } from "../../session";
import type { Coupon } from "./CouponBanner";
import { mustAcceptGuidelines } from "./guidelines";

// The coupon bar covers the top of the screen (it takes no room), and only a link's flag brings it up.
const CouponBanner = preloadable(() => import("./CouponBanner").then((module) => module.CouponBanner));

// The two modals carry the form code; it loads only when one of them has to show.
const HealthAndSafetyModal = preloadable(() =>
  import("./HealthAndSafetyModal").then((module) => module.HealthAndSafetyModal),
);
const NewsletterSubscriptionModal = preloadable(() =>
  import("./NewsletterSubscriptionModal").then((module) => module.NewsletterSubscriptionModal),
);

const Header = styled.header`
  position: sticky;
  top: 0;
  display: flex;
  align-items: center;
  min-height: 56px;
  padding: 0 16px;
  padding-top: env(safe-area-inset-top);
  background: ${({ theme }) => theme.colors.white};
  border-bottom: 1px solid ${({ theme }) => theme.colors.lightGray};
  z-index: 10;
`;

const Brand = styled(LocalizedLink)`
  margin-right: auto;
  font-weight: 700;
  font-size: 20px;
  color: ${({ theme }) => theme.colors.primary};
  text-decoration: none;
`;

/** The frame's coupon: ten euros off with the configured code. */
export const FRAME_COUPON: Coupon = Object.freeze({
  code: appConfig.couponCode,
  amount: 1000,
  currency: DEFAULT_CURRENCY,
});

export const COUPON_BANNER_FLAG = "showCouponBanner";
export const NEWSLETTER_FLAG = "show_newsletter_subscription";

export function PageFrame({
  children,
  bg = "lighterGray",
  withHeader = true,
}: {
  children?: ReactNode;
  bg?: string;
  /** False for a screen that draws a header of its own (the home page's transparent one). */
  withHeader?: boolean;
}) {
  const { t } = useTranslation();
  const { query, updateQuery } = useQueryParams();
  // Every screen is drawn in the frame: its links follow a change of language from any source.
  useAddressFollowsLanguage();
  const showCoupon = !!firstValue(query[COUPON_BANNER_FLAG]) && !!FRAME_COUPON.code;
  const showNewsletter = !!firstValue(query[NEWSLETTER_FLAG]);
  const { data: session } = useCurrentUser();
  const showGuidelines = mustAcceptGuidelines(session.user, IS_ADMIN_SESSION);
  // Once shown, a modal stays mounted, so that closing it plays its exit instead of cutting it off.
  const [newsletterMounted, setNewsletterMounted] = useState(showNewsletter);
  if (showNewsletter && !newsletterMounted) setNewsletterMounted(true);
  const [guidelinesMounted, setGuidelinesMounted] = useState(showGuidelines);
  if (showGuidelines && !guidelinesMounted) setGuidelinesMounted(true);
  const [showMenu, setShowMenu] = useState(false);
  const toggleMenu = useCallback(() => setShowMenu((shown) => !shown), []);
  return (
    <Box bg={bg} minHeight="100dvh">
      {showCoupon && (
        <LoadBoundary fallback={() => null}>
          <Suspense fallback={null}>
            <CouponBanner coupon={FRAME_COUPON} show />
          </Suspense>
        </LoadBoundary>
      )}
      {withHeader && (
        <Header>
          <Brand to="/">Tavolta</Brand>
          <HeaderMenu showMenu={showMenu} onMenuToggle={toggleMenu} />
        </Header>
      )}
      <main>{children}</main>
      {/* A modal whose code cannot load shows its own retry. */}
      <LoadBoundary>
        <Suspense fallback={null}>
          {newsletterMounted && (
            <NewsletterSubscriptionModal
              show={showNewsletter}
              handleClose={() => updateQuery({ [NEWSLETTER_FLAG]: undefined })}
              title={t(
                "NewsletterSubscriptionModal::Sign up to our newsletter for the latest news from Tavolta",
              )}
              subtitle={t(
                "NewsletterSubscriptionModal::We'll share special offers, unforgettable culinary experiences & exciting updates you won't want to miss!",
              )}
            />
          )}
        </Suspense>
        <Suspense fallback={null}>{guidelinesMounted && <HealthAndSafetyModal />}</Suspense>
      </LoadBoundary>
    </Box>
  );
}
