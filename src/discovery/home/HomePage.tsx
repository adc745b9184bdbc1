// The home route: the CMS home document drawn slice by slice, in the editors' order. The header, the hero
// and its search form make the first screen; every later section mounts (and searches) once scrolled near.
import { Fragment, Suspense, useState, type ReactNode } from "react";
import { isNoAnswer } from "../../data/api/ApiClient";
import { GTM_TYPES } from "../../data/analytics";
import { LAST_VIEWED_SEARCH_PARAMS } from "../../data/loadTime";
import { PageFrame } from "../../frame/pageFrame/PageFrame";
import { ScreenLoader } from "../../frame/pageFrame/ScreenLoader";
import { Box, Lazy, LoadBoundary, preloadable, useScreenDrawn } from "../../kit";
import { useWaitedOut } from "../../session/useWaitedOut";
import { getSlice, useHomePageDocument } from "../cms/documents";
import { LazyErrorPage as ErrorPage } from "../notFound/LazyErrorPage";
import { OfflineQueriesPage } from "../notFound/OfflinePage";
import {
  LazySearchEventsSection as SearchEventsSection,
  LazyTopDestinationsSection as TopDestinationsSection,
} from "../rails/lazyRails";
import { HomeSearchForm } from "../searchForm/HomeSearchForm";
import { HOME_HEADER_HEIGHT, HomeHeader } from "./HomeHeader";
import { HomeHeroSection } from "./HomeHeroSection";
import { NEAR_YOU_SEARCH_PARAMS, pictureOf, textOf } from "./homeContent";
import { predrawnHomeShown } from "./predrawnHome";
import { SectionCurve } from "../sections/sections";

const AboutSection = preloadable(() => import("./AboutSection").then((module) => module.AboutSection));
const PopularDestinationsSection = preloadable(() =>
  import("./PopularDestinationsSection").then((module) => module.PopularDestinationsSection),
);
const VideoSection = preloadable(() => import("./VideoSection").then((module) => module.VideoSection));
const SocialMediaSection = preloadable(() =>
  import("./SocialMediaSection").then((module) => module.SocialMediaSection),
);

/**
 * What the home draws while the CMS is slow to answer: the hero with its search form and the built-in
 * destinations. The document's own slices replace it when it comes.
 */
export const DEFAULT_HOME_BODY: readonly Record<string, unknown>[] = Object.freeze([
  { slice_type: "hero_section", primary: {} },
  { slice_type: "popular_destinations_section", primary: { display_default_contents: true } },
]);

const NEAR_YOU_GTM_TYPE = `${GTM_TYPES.HOME_IN_PERSON_EXPERIENCES}@@${GTM_TYPES.HOME_USER_IP_COUNTRY}`;

interface LateSectionProps {
  children: ReactNode;
  height?: number;
}

/** Holds a late section's place until it comes near the screen, so the page below does not jump. */
function LateSection({ children, height = 320 }: LateSectionProps) {
  const placeholder = <Box minHeight={`${height}px`} data-testid="late-section-placeholder" />;
  return (
    <Lazy placeholder={placeholder}>
      <LoadBoundary>
        <Suspense fallback={placeholder}>{children}</Suspense>
      </LoadBoundary>
    </Lazy>
  );
}

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

interface SliceContext {
  onSearchBarChange: (bar: HTMLElement | null) => void;
  shouldShowSearch: boolean;
  dateRangeFilters: Record<string, unknown>[];
  mealtypeFilters: Record<string, unknown>[];
}

function renderSlice(slice: Record<string, unknown>, context: SliceContext): ReactNode {
  const primary = record(slice.primary);
  const items = Array.isArray(slice.items)
    ? (slice.items.filter((item) => item && typeof item === "object") as Record<string, unknown>[])
    : [];
  switch (slice.slice_type) {
    case "hero_section":
      return (
        <HomeHeroSection
          backgroundImage={pictureOf(primary.background_image)}
          title={textOf(primary.title)}
          subtitle={textOf(primary.text)}
          alt={textOf(primary.alt)}
          smart={primary.smartly_crop_background === "true"}
          minHeight="538px"
        >
          <HomeSearchForm
            shouldDisplaySearchIcon={context.shouldShowSearch}
            onBoxChange={context.onSearchBarChange}
          />
        </HomeHeroSection>
      );
    case "about":
      return (
        <LateSection>
          <AboutSection title={primary.section_title} items={items} />
        </LateSection>
      );
    case "separator_curve":
      return primary.should_show_separator === true ? <SectionCurve /> : null;
    case "playlist_section":
      return (
        <LateSection height={480}>
          <TopDestinationsSection
            items={items}
            title={textOf(primary.playlist_selection_title)}
            dateRangeFilters={primary.should_display_filters === true ? context.dateRangeFilters : undefined}
            mealtypeFilters={
              primary.should_display_experience_type === true ? context.mealtypeFilters : undefined
            }
          />
        </LateSection>
      );
    case "favorite_experiences_section":
      if (LAST_VIEWED_SEARCH_PARAMS.includeEventIds.length === 0) return null;
      return (
        <LateSection>
          <SearchEventsSection
            showWrapper
            title={textOf(primary.title)}
            gtmType={GTM_TYPES.HOME_LAST_VIEWED}
            searchPayload={{ includeEventIds: [...LAST_VIEWED_SEARCH_PARAMS.includeEventIds] }}
            variant="small"
            data-testid="last-viewed-section"
          />
        </LateSection>
      );
    case "near_you_section":
      return (
        <LateSection>
          <SearchEventsSection
            title={textOf(primary.title)}
            gtmType={NEAR_YOU_GTM_TYPE}
            searchPayload={NEAR_YOU_SEARCH_PARAMS}
            variant="small"
            data-testid="near-you-section"
          />
        </LateSection>
      );
    case "popular_destinations_section":
      return (
        <LateSection height={400}>
          <PopularDestinationsSection staticFields={primary} items={items} />
        </LateSection>
      );
    case "video_section":
      return (
        <LateSection height={400}>
          <VideoSection staticFields={primary} />
        </LateSection>
      );
    case "social_media":
      return (
        <LateSection height={600}>
          <SocialMediaSection staticFields={primary} />
        </LateSection>
      );
    default:
      return null;
  }
}

export function HomePage() {
  const document = useHomePageDocument();
  const [shouldShowSearch, setShouldShowSearch] = useState(false);
  const [searchBar, setSearchBar] = useState<HTMLElement | null>(null);
  // Once the built-in contents are drawn, a document that fails after all leaves them standing.
  const waitedOut = useWaitedOut(document.isPending);
  useScreenDrawn(!document.isPending || waitedOut);
  const body = document.isSuccess ? document.data?.body : waitedOut ? DEFAULT_HOME_BODY : undefined;
  if (document.isError && !waitedOut) {
    if (isNoAnswer(document.error)) return <OfflineQueriesPage />;
    return (
      <PageFrame>
        <ErrorPage shouldFetch={false} />
      </PageFrame>
    );
  }
  // The page's copy of the built-in home stays up meanwhile: a loader over it would only hide it.
  if (document.isPending && !waitedOut) return predrawnHomeShown() ? null : <ScreenLoader isLoading />;
  if (!Array.isArray(body)) {
    return (
      <PageFrame>
        <ErrorPage />
      </PageFrame>
    );
  }
  const context: SliceContext = {
    onSearchBarChange: setSearchBar,
    shouldShowSearch,
    dateRangeFilters: getSlice("playlists__date_range_filters", body).items,
    mealtypeFilters: getSlice("playlists__experience_type_filters", body).items,
  };
  // A document none of whose slices the home can draw (their types no texts) leaves the built-in home, not
  // an empty page.
  const slices = body.some((slice) => renderSlice(record(slice), context) !== null)
    ? body
    : DEFAULT_HOME_BODY;
  const heroIndex = slices.findIndex((slice) => record(slice).slice_type === "hero_section");
  return (
    <PageFrame bg="transparent" withHeader={false}>
      <Box height={`${HOME_HEADER_HEIGHT}px`}>
        <HomeHeader
          searchBar={searchBar}
          shouldShowSearch={shouldShowSearch}
          onShowSearchChange={setShouldShowSearch}
        />
      </Box>
      {slices.map((slice: unknown, index) => {
        const entry = record(slice);
        const content = renderSlice(entry, context);
        if (!content) return null;
        // The first hero keeps one key, so that a document coming after the built-in home leaves its search
        // form (typed text, open sheet) mounted.
        const key = index === heroIndex ? "hero" : `${index}-${typeof entry.id === "string" ? entry.id : ""}`;
        return <Fragment key={key}>{content}</Fragment>;
      })}
    </PageFrame>
  );
}
