// The menu behind a row that folds open in place from tablet up and opens a full-screen sheet on phones.
import { useRef, useState, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { trackButtonClick } from "../../data/analytics";
import {
  AnimatedChevron,
  Box,
  Collapse,
  Divider,
  MobileModalTitle,
  SwipeIsolatedMobileModal,
  useMediaQuery,
} from "../../kit";
import { IconProfessionalChef } from "../../kit/icons";
import { EVENT_DESCRIPTION_TYPES, type EventDescription, type EventRecord } from "../records/schemas";
import { useEventDescriptions } from "./descriptions";
import { DescriptionText } from "./text";

type ThemeColor = string;

export interface CollapsibleSectionProps {
  triggerMessage: string;
  TriggerIcon?: ReactNode;
  buttonId: string;
  background?: ThemeColor;
  titleColor?: ThemeColor;
  children?: ReactNode;
  iconColor?: ThemeColor;
  borderColor?: ThemeColor;
}

const Trigger = styled.button<{ $color?: string }>`
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  padding: 16px;
  border: none;
  background: transparent;
  font: inherit;
  font-size: 14px;
  cursor: pointer;
  color: ${({ $color, theme }) => ($color && theme.colors[$color as never]) || "inherit"};
`;
Trigger.displayName = "CollapsibleSection__Trigger";

/** A bordered row that unfolds its children; the first toggle alone is reported. */
export function CollapsibleSection({
  triggerMessage,
  TriggerIcon,
  buttonId,
  background,
  titleColor,
  children,
  iconColor = "black",
  borderColor = "lighterGray",
}: CollapsibleSectionProps) {
  const isTablet = useMediaQuery("tablet");
  const [expanded, setExpanded] = useState(false);
  const tracked = useRef(false);
  const toggle = () => {
    if (!tracked.current) {
      tracked.current = true;
      trackButtonClick({ buttonId, buttonCta: triggerMessage });
    }
    setExpanded((open) => !open);
  };
  const row = (
    <Trigger type="button" $color={titleColor} onClick={toggle} aria-expanded={expanded}>
      <Box as="span" display="flex" alignItems="center">
        {TriggerIcon}
        {triggerMessage}
      </Box>
      <AnimatedChevron expanded={expanded} size="16px" color={iconColor} />
    </Trigger>
  );
  return (
    <Box
      border="1px solid"
      borderColor={borderColor}
      bg={background}
      borderRadius="lg"
      mb="24px"
      data-testid="collapsible-section"
    >
      {row}
      {isTablet ? (
        <Collapse isExpanded={expanded}>{children}</Collapse>
      ) : (
        <SwipeIsolatedMobileModal
          show={expanded}
          onHide={toggle}
          withSafeArea
          Header={
            <>
              {TriggerIcon}
              <MobileModalTitle content={triggerMessage} />
            </>
          }
        >
          {children}
        </SwipeIsolatedMobileModal>
      )}
    </Box>
  );
}

export function MenuDescriptionItems({ description }: { description: EventDescription }) {
  const items = (description.items ?? []).filter((item) => item?.type === "text");
  return (
    <>
      {items.map((item, index) => (
        <Box key={item.id ?? index} mb={index === items.length - 1 ? 0 : "16px"}>
          {item.title && (
            <Box>
              <DescriptionText text={item.title} type="attention" />
            </Box>
          )}
          {item.body && (
            <Box>
              <DescriptionText text={item.body} />
            </Box>
          )}
        </Box>
      ))}
    </>
  );
}

export function MenuSection({ event }: { event: EventRecord }) {
  const { t } = useTranslation();
  const menus = useEventDescriptions({ event, by: EVENT_DESCRIPTION_TYPES.MENU });
  if (menus.length === 0) return null;
  return (
    <CollapsibleSection
      triggerMessage={t("EventPage::MenuSection::See the menu")}
      buttonId="experiencePageMenu"
      TriggerIcon={<IconProfessionalChef color="yellow" mr="8px" size="16px" />}
    >
      <Box textAlign="center" mt="16px" px={{ default: 0, tablet: "24px" }} pb="16px" data-testid="menu">
        {menus.map((menu, index) => (
          <Box key={menu.id ?? index}>
            {menu.title && (
              <Box>
                <DescriptionText text={menu.title} size="s" style={{ textTransform: "uppercase" }} />
              </Box>
            )}
            <MenuDescriptionItems description={menu} />
            {index < menus.length - 1 && (
              <Divider color="lightGray" width="200px" mx="auto" my="16px" data-testid="menu-divider" />
            )}
          </Box>
        ))}
      </Box>
    </CollapsibleSection>
  );
}
