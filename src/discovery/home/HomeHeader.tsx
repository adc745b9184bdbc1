// The home page's own header: a 70px bar over the hero, transparent at the top of the page and white once
// the page scrolls. Below the tablet width it offers a search button once the hero's form has left view.
import { useCallback, useEffect, useMemo, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { HeaderMenu } from "../../frame/menu/HeaderMenu";
import { LocalizedLink } from "../../frame/routing/LocalizedLink";
import { afterNextPaint, ButtonIconWrapper, kitPart, useMediaQuery } from "../../kit";
import IconSearch from "../../kit/icons/IconSearch";
import { LazySearchFormModal } from "../searchForm/LazySearchFormModal";

export const HOME_HEADER_HEIGHT = 70;

// Solid or not is a data attribute, not a prop: a changed prop would make a new class, and adding its rule
// restyles the whole page in the frame that opens the menu.
const Bar = styled.header.withConfig(kitPart("HomeHeader"))`
  position: fixed;
  top: 0;
  left: 0;
  right: 0;
  z-index: 10;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 12px;
  height: ${HOME_HEADER_HEIGHT}px;
  padding: env(safe-area-inset-top) 16px 0;
  background: transparent;
  box-shadow: none;
  transition: background 0.2s ease;
  &[data-solid="true"] {
    background: ${({ theme }) => theme.colors.white};
    box-shadow: ${({ theme }) => theme.shadows.sm};
  }
`;

const Logo = styled(LocalizedLink).withConfig(kitPart("HomeHeader__Logo"))`
  margin-inline-end: auto;
  font-weight: 700;
  font-size: 22px;
  text-decoration: none;
  color: ${({ theme }) => theme.colors.white};
  [data-solid="true"] > & {
    color: ${({ theme }) => theme.colors.primary};
  }
`;

const SearchButton = styled(ButtonIconWrapper).withConfig(kitPart("HomeHeader__Search"))`
  color: ${({ theme }) => theme.colors.white};
  [data-solid="true"] > & {
    color: ${({ theme }) => theme.colors.mediumGray};
  }
`;

export interface HomeHeaderProps {
  /** The hero's search bar on the page now (none when the page has no hero). */
  searchBar: HTMLElement | null;
  shouldShowSearch: boolean;
  onShowSearchChange: (show: boolean) => void;
}

/** True once the page has scrolled at all. */
function useScrolled() {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const read = () => setScrolled(window.scrollY > 8);
    // A page that starts scrolled (a restored position) is read once the first frame is on screen: reading
    // it here would force a layout in the middle of the first commit.
    const cancel = afterNextPaint(read);
    window.addEventListener("scroll", read, { passive: true });
    return () => {
      cancel();
      window.removeEventListener("scroll", read);
    };
  }, []);
  return scrolled;
}

export function HomeHeader({ searchBar, shouldShowSearch, onShowSearchChange }: HomeHeaderProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  const scrolled = useScrolled();
  const [showMenu, setShowMenu] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const toggleMenu = useCallback(() => setShowMenu((shown) => !shown), []);

  useEffect(() => {
    const form = searchBar;
    if (isTablet || !form || typeof IntersectionObserver === "undefined") {
      onShowSearchChange(false);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // A busy page can deliver several changes at once: the last is the current one.
        const entry = entries[entries.length - 1];
        onShowSearchChange(!entry.isIntersecting && entry.boundingClientRect.top < HOME_HEADER_HEIGHT);
      },
      { rootMargin: `-${HOME_HEADER_HEIGHT}px 0px 0px 0px` },
    );
    observer.observe(form);
    return () => observer.disconnect();
  }, [isTablet, onShowSearchChange, searchBar]);

  const solid = scrolled || showMenu;
  // The logo and the search button look to the bar's data attribute: opening the menu draws neither again.
  const logo = useMemo(() => <Logo to="/">Tavolta</Logo>, []);
  const searchButton = useMemo(
    () =>
      shouldShowSearch && !isTablet ? (
        <SearchButton
          size="24px"
          aria-label={t("HomePage::SearchForm::Button::Search")}
          onClick={() => setShowSearch(true)}
          data-testid="home-header-search"
        >
          <IconSearch size={24} color="inherit" />
        </SearchButton>
      ) : null,
    [shouldShowSearch, isTablet, t],
  );
  return (
    <Bar data-solid={solid} data-testid="home-header">
      {logo}
      {searchButton}
      <HeaderMenu showMenu={showMenu} onMenuToggle={toggleMenu} isTransparent={!solid} />
      {showSearch ? <LazySearchFormModal isVisible onHide={() => setShowSearch(false)} /> : null}
    </Bar>
  );
}
