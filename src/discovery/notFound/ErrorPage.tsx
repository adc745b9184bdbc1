// The one page shown when something cannot be shown: it says so, offers the way back home and, to keep the
// guest exploring, the home page's playlist section.
import { Component, Suspense, type ReactNode } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { Button, drawWithoutWaiting, Heading } from "../../kit";
import { getSlice, useHomePageDocument } from "../cms/documents";
import { SectionContainer, SectionCurve } from "../sections/sections";
import { LazyTopDestinationsSection as TopDestinationsSection } from "../rails/lazyRails";

export const DEFAULT_ERROR_MESSAGE = "Common::We could not find what you were looking for";

const Column = styled.div`
  box-sizing: border-box;
  margin: 0 auto;
  max-width: 1071px;
  padding: 32px 0;
  text-align: center;
`;

const Top = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding: 0 16px 24px;
`;

const Illustration = styled.img`
  display: block;
  width: 220px;
  height: auto;
  aspect-ratio: 2;
`;

/**
 * The playlist rail comes in a chunk of its own; when that chunk cannot load (offline), the page that says
 * something failed still draws, without the rail.
 */
class WithoutRailOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface ErrorPageProps {
  message?: string;
  children?: ReactNode;
  /** Whether the page may fetch the home document for its playlist section. */
  shouldFetch?: boolean;
  /** Given when nothing answered (offline): the page offers to try again. */
  onRetry?: () => void;
}

export function ErrorPage({
  message = DEFAULT_ERROR_MESSAGE,
  children,
  shouldFetch = true,
  onRetry,
}: ErrorPageProps) {
  const { t } = useTranslation();
  // A document already in the cache is still used when the page may not fetch.
  const document = useHomePageDocument({ enabled: shouldFetch });
  const body = document.data?.body;
  const playlists = getSlice("playlist_section", body);
  const dateRangeFilters = getSlice("playlists__date_range_filters", body).items;
  const mealtypeFilters = getSlice("playlists__experience_type_filters", body).items;
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <Column data-testid="error-page" data-offline={onRetry ? "true" : undefined}>
      <Top>
        <Illustration
          src="/assets/images/404.png"
          width={220}
          height={110}
          alt=""
          onLoad={drawWithoutWaiting}
        />
        <Heading type="large" as="h1" m="0">
          {t(message || DEFAULT_ERROR_MESSAGE)}
        </Heading>
        {onRetry ? (
          <Button onClick={onRetry} large rounded data-testid="error-page-retry">
            {t("Search::Try again")}
          </Button>
        ) : null}
        <ButtonLink to="/" large rounded>
          {t("Common::Go back to our home page")}
        </ButtonLink>
      </Top>
      {hasChildren ? (
        <>
          <SectionCurve />
          <SectionContainer hasCarousel py="0">
            {children}
          </SectionContainer>
          {playlists.items.length > 0 ? <SectionCurve /> : null}
        </>
      ) : null}
      <WithoutRailOnFailure>
        <Suspense fallback={null}>
          <TopDestinationsSection
            width="100%"
            pt="24px"
            pb="0"
            isFetching={document.isFetching}
            items={playlists.items}
            title={stringOf(playlists.primary.playlist_selection_title)}
            dateRangeFilters={
              playlists.primary.should_display_filters === true ? dateRangeFilters : undefined
            }
            mealtypeFilters={
              playlists.primary.should_display_experience_type === true ? mealtypeFilters : undefined
            }
          />
        </Suspense>
      </WithoutRailOnFailure>
    </Column>
  );
}

const stringOf = (value: unknown) => (typeof value === "string" ? value : undefined);
