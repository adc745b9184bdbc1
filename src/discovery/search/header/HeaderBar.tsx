// The page header's row: a back button and the slot of the search form. The search route adds its filters in
// AppHeader; the event and host pages draw the row without them, so the filters' code stays off their pages.
import type { ReactNode, Ref } from "react";
import { useTranslation } from "../../../session/locale/useTranslation";
import styled, { css } from "styled-components";
import { useNavigationBackContext } from "../../../frame/navigation/NavigationBack";
import { RoundedIconWrapper } from "../../../frame/shared/RoundedIconWrapper";
import { IconChevronLeft } from "../../../kit/icons";
import { APP_HEADER_HEIGHT } from "../layout";

export interface HeaderBarProps {
  /** Keeps the header at the top of the screen while the page scrolls. */
  isFixed?: boolean;
  showBackButton?: boolean;
  className?: string;
  /** What the search slot holds (the search form). */
  search?: ReactNode;
  /** Drawn after the search slot. */
  children?: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

const Bar = styled.div<{ $fixed: boolean }>`
  display: flex;
  align-items: center;
  gap: 8px;
  height: ${APP_HEADER_HEIGHT}px;
  padding: 0 12px;
  background: ${({ theme }) => theme.colors.white};
  ${({ $fixed }) =>
    $fixed &&
    css`
      position: sticky;
      top: 0;
    `}
`;

// The same round button as the form's filters button.
const BackButton = styled(RoundedIconWrapper)`
  display: inline-flex;
  width: 40px;
  height: 40px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  color: ${({ theme }) => theme.colors.darkGray};
  cursor: pointer;

  [dir="rtl"] & svg {
    transform: scaleX(-1);
  }

  &:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }
`;

/** Where the search form sits; it takes the row's free width. */
const SearchSlot = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  display: flex;
  align-items: center;
`;

export function HeaderBar({
  isFixed = false,
  showBackButton = false,
  className,
  search,
  children,
  ref,
}: HeaderBarProps) {
  const { t } = useTranslation();
  const { handleNavigationBack } = useNavigationBackContext();
  return (
    <Bar ref={ref} $fixed={isFixed} className={className} data-testid="app-header">
      {showBackButton && (
        <BackButton as="button" type="button" onClick={handleNavigationBack} aria-label={t("Back")}>
          <IconChevronLeft size="20px" />
        </BackButton>
      )}
      <SearchSlot data-testid="app-header-search">{search}</SearchSlot>
      {children}
    </Bar>
  );
}
