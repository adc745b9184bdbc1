// The experience and host tabs under the title: key facts, badges, texts and highlights; the host's block.
import { memo, useCallback, useMemo, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackButtonClick } from "../../data/analytics";
import { StarChefIndicator } from "../../discovery/card/Indicators";
import { useTagFlags } from "../../discovery/card/tags";
import { Box, Heading, ItemsList, Tabs, Text, type TabId } from "../../kit";
import { IconCheck } from "../../kit/icons";
import { EVENT_DESCRIPTION_TYPES, type EventRecord } from "../records/schemas";
import { BasicInfo } from "./BasicInfo";
import { useEventDescriptions } from "./descriptions";
import { EventBadges } from "./EventBadges";
import { HostSection } from "./HostSection";
import { ExpandableLayout } from "./ExpandableLayout";
import { MultilineText } from "./text";

/**
 * Defined at module level so that its identity is the same at each render; a component created
 * during render is a new type to React, which would remount what it draws. It gives description
 * items the small size, while Span below keeps the default size for the event's own description.
 */
const SmallSpan = ({ children }: { children?: ReactNode }) => (
  <Text as="span" size="s">
    {children}
  </Text>
);
const Span = ({ children }: { children?: ReactNode }) => <Text as="span">{children}</Text>;

export function HighlightsSection({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  // Only the first highlight description is used; further ones are ignored.
  const [highlight] = useEventDescriptions({ event, by: EVENT_DESCRIPTION_TYPES.HIGHLIGHT });
  // Keeps text items that have a title. The optional chaining drops a null item instead of
  // throwing, and a missing description or item list counts as empty, so the heading never stands
  // above nothing.
  const items = (highlight?.items ?? []).filter((item) => item?.type === "text" && item.title);
  if (items.length === 0) return null;
  return (
    <Box mt="36px" mb={{ default: 0, tablet: "36px" }} data-testid="highlights">
      <Heading as="h2" type="medium" mb="24px">
        {t("EventPage::Why we love this experience")}
      </Heading>
      <ItemsList
        gridGap="16px"
        textSize="s"
        items={items.map((item) => ({
          text: item.title,
          icon: <IconCheck size="13px" color="primary" mr="24px" style={{ flex: "none" }} />,
        }))}
      />
    </Box>
  );
}

// Written as left: the right-to-left stylesheet turns it to the right for Hebrew.
const Texts = styled.div`
  white-space: pre-line;
  color: ${({ theme }) => theme.colors.darkGray};
  margin-top: 12px;
  text-align: left;
  ${({ theme }) => theme.media.tablet`margin-top: 32px;`}
`;
Texts.displayName = "EventSection__Texts";

/**
 * Draws the event's own description in full, then each further description in a block cut at 100
 * px. The highlights sit inside that block, so they count towards its measured height and are part
 * of the content its modal shows. Because a modal title is given, "Read more" opens the modal and
 * the block itself stays cut.
 */
export function EventSection({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  const descriptions = useEventDescriptions({ event, by: EVENT_DESCRIPTION_TYPES.EVENT });
  // Keys fall back to the order for a description without an id, and to the position for an item
  // without one.
  return (
    <>
      <BasicInfo event={event} />
      <EventBadges event={event} />
      <Texts data-testid="event-texts">
        {event.description && <MultilineText text={event.description} as={Span} />}
        {descriptions.map((description) => (
          <Box key={description.id ?? description.order} mb="16px" data-testid="event-description">
            <ExpandableLayout height={100} modalTitle={t("EventAndHostSections::The experience")}>
              {(description.items ?? []).map((item, index) => (
                <MultilineText key={item.id ?? index} text={item.body ?? ""} as={SmallSpan} />
              ))}
              <HighlightsSection event={event} />
            </ExpandableLayout>
          </Box>
        ))}
      </Texts>
    </>
  );
}

const Frame = styled.div`
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: ${({ theme }) => theme.radii.xl};
  padding: 16px;
  ${({ theme }) => theme.media.tablet`padding: 24px;`}
`;
Frame.displayName = "EventAndHostSections__Frame";

export interface EventAndHostSectionsProps {
  event: EventRecord;
  /**
   * The tab to open first; when undefined, the experience tab is opened.
   */
  activeTab?: TabId;
  onTabChange: (id: string) => void;
  /** Drawn under the tabs at every width (the gift and share tiles): the side column is empty on desktop. */
  tiles?: ReactNode;
}

/**
 * A component of its own, so that the useTagFlags hook runs where the tags are drawn and not
 * inside the renderTags callback, which is a plain function.
 */
function HostTags({ host }: { host: EventRecord["user"] }) {
  const flags = useTagFlags(host);
  return flags.isStarChef ? <StarChefIndicator /> : null;
}

/**
 * memo compares props by identity, so it skips a render only if the parent passes the same
 * onTabChange and tiles again; tiles written as inline JSX are a new object each time.
 */
export const EventAndHostSections = memo(function EventAndHostSections({
  event,
  activeTab,
  onTabChange,
  tiles,
}: EventAndHostSectionsProps) {
  const { t } = useTranslation();
  const onClick = useCallback(
    (id: TabId) => {
      // The click is tracked first, then the parent is told. For the host tab this sends "host" as
      // the buttonCta and "hostSectionTab" as the buttonId, so changing a pane's id also changes
      // what analytics receives.
      trackButtonClick({ buttonCta: String(id), buttonId: `${id}SectionTab` });
      onTabChange(String(id));
    },
    [onTabChange],
  );
  const host = event.user;
  // The memo holds the function itself, not its result: HostSection gets the same renderTags until
  // the host object changes.
  const renderTags = useMemo(() => () => <HostTags host={host} />, [host]);
  return (
    <Frame data-testid="event-and-host-sections">
      {/* Named, so that the experience tab's content is drawn with the first frame of the page. */}
      <Tabs variant="rounded" initialId={activeTab ?? "experience"} onClick={onClick}>
        <Tabs.Pane id="experience" title={t("EventAndHostSections::The experience")}>
          <EventSection event={event} />
        </Tabs.Pane>
        <Tabs.Pane id="host" title={t("EventAndHostSections::The host")}>
          {host && <HostSection host={host} shouldDisplayDetailedTitle={false} renderTags={renderTags} />}
        </Tabs.Pane>
      </Tabs>
      {tiles}
    </Frame>
  );
});
