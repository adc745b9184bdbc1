// The two tiles under the event's tabs, at every width: offer the event as a gift card, and (in the native
// shell) share dates with friends. The gift modal belongs to the page (it holds the checkout's return too);
// the share modal's code loads when it first opens, and code that does not arrive leaves a retry under the
// tiles, and the page as it was. A tile only opens its modal: a second tap that reaches it while the modal's
// code loads leaves the modal open. The native back closes the share modal before it leaves the page.
import { Suspense, type ComponentProps } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { useNativeBackCloses } from "../../frame/navigation/nativeBack";
import { RoundedIconWrapper } from "../../frame/shared/RoundedIconWrapper";
import { drawWithoutWaiting, Flex, LoadBoundary, preloadable, Text, useToggle } from "../../kit";
import IconGiftCard from "../../kit/icons/IconGiftCard";
import { IS_NATIVE_PLATFORM } from "../../platform";
import { useEventPageActions } from "../shell/EventPageState";
import type { EventRecord } from "../records/schemas";

const ShareEventDatesModal = preloadable(() =>
  import("../sharing/ShareEventDatesModal").then((module) => module.ShareEventDatesModal),
);

const Tiles = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  gap: 8px;
  margin-top: 16px;
  ${({ theme }) => theme.media.phablet`grid-template-columns: repeat(2, minmax(0, 1fr));`}
  ${({ theme }) => theme.media.tablet`gap: 12px;`}
`;
Tiles.displayName = "GiftAndShareTiles__Grid";

/** A tile: a borderless rounded button laid out as a row. */
export function TileButton(props: ComponentProps<typeof Flex>) {
  return (
    <Flex
      {...({ as: "button", type: "button" } as object)}
      flexDirection="row"
      alignItems="center"
      border="none"
      borderRadius="lg"
      p="8px"
      style={{ cursor: "pointer", font: "inherit", textAlign: "start", width: "100%" }}
      {...props}
    />
  );
}

export function GiftAndShareTiles({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  const { openGiftModal } = useEventPageActions();
  const [isShareOpen, share] = useToggle(false);
  useNativeBackCloses(isShareOpen, share.off);
  return (
    <>
      <Tiles data-testid="gift-and-share-tiles">
        <TileButton bg="paleGreen" color="darkGreenVariant" onClick={openGiftModal} data-testid="gift-tile">
          <RoundedIconWrapper width="42px" height="42px">
            <IconGiftCard size="24px" color="darkGreenVariant" />
          </RoundedIconWrapper>
          <Text
            as="span"
            fontSize="14px"
            fontWeight="bolder"
            textAlign="start"
            ml="16px"
            color="darkGreenVariant"
          >
            {t("EventPage::Offer this experience!")}
          </Text>
        </TileButton>
        {IS_NATIVE_PLATFORM && (
          <TileButton bg="superPaleOrange" onClick={share.on} data-testid="share-tile">
            <img
              src="/assets/images/icon-raise-hands.svg"
              alt=""
              width={42}
              height={42}
              onLoad={drawWithoutWaiting}
            />
            <Text as="span" fontSize="14px" fontWeight="bolder" textAlign="start" ml="16px">
              {t("EventPage::Get organized with your friends!")}
            </Text>
          </TileButton>
        )}
      </Tiles>
      {isShareOpen && (
        <LoadBoundary>
          <Suspense fallback={null}>
            <ShareEventDatesModal event={event} onHide={share.off} />
          </Suspense>
        </LoadBoundary>
      )}
    </>
  );
}
