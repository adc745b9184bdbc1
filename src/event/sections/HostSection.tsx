// The host's block: avatar, name and languages, score, and the host's own text behind "Read more".
import type { ReactNode } from "react";
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import type { User } from "../../data/records";
import { UserAvatar } from "../../frame/menu/UserAvatar";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import { Box, Flex, Heading, Text, useMediaQuery } from "../../kit";
import { IconCheck, IconLanguage } from "../../kit/icons";
import { UserScore } from "../score";
import { ExpandableLayout } from "./ExpandableLayout";
import { MultilineText } from "./text";

/**
 * Renders a host as an avatar linking to the profile, a title block beside it and the description
 * below. HostSection picks one of two title blocks: HostSectionTitle with the verified mark and
 * the score, or CompactHostTitle with just the name and languages. Both hand the languages to
 * SpokenLanguages, which may draw nothing. The data comes in through props, and the tablet media
 * query decides the avatar's size and the direction of the detailed title's second row.
 */
type Host = Pick<User, "id" | "firstname" | "description" | "languages" | "tags"> & Partial<User>;

/** The host's languages, joined; nothing without any. */
export function SpokenLanguages({ languages }: { languages?: readonly { title?: string | null }[] | null }) {
  // Missing entries and empty titles are dropped before joining, so no stray comma is left:
  // "French", null and "English" give "French, English".
  const text = (languages ?? [])
    .map((language) => language?.title)
    .filter(Boolean)
    .join(", ");
  // Returning early also leaves out the icon, which would otherwise stand alone beside an empty
  // line.
  if (!text) return null;
  return (
    <Flex align="center" gap="4px" style={{ minWidth: 0, maxWidth: "100%" }} data-testid="spoken-languages">
      <IconLanguage size="14px" style={{ flex: "none" }} />
      <LanguagesText as="span" size="s" fontWeight="bold">
        {text}
      </LanguagesText>
    </Flex>
  );
}

// The titles come from the server: one unbroken word wraps inside the line rather than widening the page, and
// one that cannot break at all is clipped.
const LanguagesText = styled(Text)`
  min-width: 0;
  overflow-wrap: anywhere;
  overflow-x: clip;
`;

const Primary = styled.span`
  color: ${({ theme }) => theme.colors.primary};
  font-weight: 600;
`;

/**
 * The hostName tag inside the translation key is matched by name with the entry in components, so
 * renaming one without the other loses the coloured name. A missing first name becomes an empty
 * string in the sentence.
 */
export function HostSectionTitle({ host }: { host: Host }) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  return (
    <Flex direction="column" gap="8px">
      <Heading as="h3" mb={0}>
        <Trans
          i18nKey="EventPage::HostSection::Hosted by <hostName>{{hostname}}</hostName>"
          values={{ hostname: host.firstname ?? "" }}
          components={{ hostName: <Primary /> }}
        />
      </Heading>
      <Flex direction={isTablet ? "row" : "column"} gap="8px">
        <Flex align="center" gap="4px" color="primary">
          <IconCheck size="13px" />
          <Text as="span" size="s" type="attention" color="primary">
            {t("EventPage::HostSection::Verified host")}
          </Text>
        </Flex>
        <SpokenLanguages languages={host.languages} />
      </Flex>
      <UserScore userId={host.id} />
    </Flex>
  );
}

/**
 * Leaves out the "Hosted by" sentence, the verified mark and UserScore, so a caller choosing this
 * form gets no score for the host.
 */
export function CompactHostTitle({ host }: { host: Host }) {
  return (
    <Flex direction="column" gap="8px">
      <Heading as="h3" color="tavoltaOrange" mb={0}>
        {host.firstname}
      </Heading>
      <SpokenLanguages languages={host.languages} />
    </Flex>
  );
}

export interface HostSectionProps {
  host: Host;
  children?: ReactNode;
  shouldDisplayDetailedTitle?: boolean;
  /**
   * Called during render, inside a box with its own bottom margin. That box is drawn whenever the
   * function is given, even if it returns nothing, so omit the prop when there are no tags.
   */
  renderTags?: () => ReactNode;
}

export function HostSection({
  host,
  children,
  shouldDisplayDetailedTitle = true,
  renderTags,
}: HostSectionProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  // In pixels; the 64 of narrow screens leaves more of the row to the title, whose column may
  // shrink because its minimum width is 0.
  const size = isTablet ? 120 : 64;
  return (
    <Box data-testid="host-section">
      <Flex align="center" gap="24px">
        <LocalizedLink
          to={`/users/${host.id}`}
          aria-label={host.firstname ?? undefined}
          style={{ flex: "none" }}
        >
          <UserAvatar user={host as never} size={size} />
        </LocalizedLink>
        <Flex direction="column" style={{ minWidth: 0 }}>
          {shouldDisplayDetailedTitle ? <HostSectionTitle host={host} /> : <CompactHostTitle host={host} />}
        </Flex>
      </Flex>
      <Box mt="16px" fontSize="14px">
        {renderTags && <Box mb="24px">{renderTags()}</Box>}
        <ExpandableLayout height={100} modalTitle={t("EventAndHostSections::The host")}>
          <MultilineText text={host.description} />
        </ExpandableLayout>
      </Box>
      {children}
    </Box>
  );
}
