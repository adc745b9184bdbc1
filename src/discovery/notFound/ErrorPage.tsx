// The one page shown when something cannot be shown: it says so, offers the way back home and, to keep the
// guest exploring, the home page's playlist section.
import { Suspense, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { Heading } from "../../kit";
import { getSlice, useHomePageDocument } from "../cms/documents";
import { SectionContainer, SectionCurve } from "../home/sections";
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

export interface ErrorPageProps {
  message?: string;
  children?: ReactNode;
  /** Whether the page may fetch the home document for its playlist section. */
  shouldFetch?: boolean;
}

export function ErrorPage({ message = DEFAULT_ERROR_MESSAGE, children, shouldFetch = true }: ErrorPageProps) {
  const { t } = useTranslation();
  // A document already in the cache is still used when the page may not fetch.
  const document = useHomePageDocument({ enabled: shouldFetch });
  const body = document.data?.body;
  const playlists = getSlice("playlist_section", body);
  const dateRangeFilters = getSlice("playlists__date_range_filters", body).items;
  const mealtypeFilters = getSlice("playlists__experience_type_filters", body).items;
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <Column data-testid="error-page">
      <Top>
        <Illustration src="/assets/images/404.png" width={220} height={110} alt="" />
        <Heading type="large" as="h1" m="0">
          {t(message || DEFAULT_ERROR_MESSAGE)}
        </Heading>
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
      <Suspense fallback={null}>
        <TopDestinationsSection
          width="100%"
          pt="24px"
          pb="0"
          isFetching={document.isFetching}
          items={playlists.items}
          title={stringOf(playlists.primary.playlist_selection_title)}
          dateRangeFilters={playlists.primary.should_display_filters === true ? dateRangeFilters : undefined}
          mealtypeFilters={
            playlists.primary.should_display_experience_type === true ? mealtypeFilters : undefined
          }
        />
      </Suspense>
    </Column>
  );
}

const stringOf = (value: unknown) => (typeof value === "string" ? value : undefined);
