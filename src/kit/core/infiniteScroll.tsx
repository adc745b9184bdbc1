// Paging a list as its end comes into view. Apart from the other visibility parts, which the first screen
// uses, since only lists loaded page by page need it.
import { useEffect, useRef, type ReactNode } from "react";
import styled from "styled-components";
import { Box } from "./Box";
import { kitPart } from "./naming";
import { SmallSpinner } from "./SmallSpinner";
import { styleOverride, type StyleOverride } from "./styleUtils";
import { IntersectionObserver } from "./visibility";

const Placeholder = styled(Box).withConfig(kitPart("InfiniteScroll__Placeholder"))<{
  $styles?: StyleOverride;
}>`
  display: flex;
  margin: 0 auto;
  padding: 4px 0;
  width: fit-content;
  ${({ $styles }) => styleOverride($styles)}
`;

/** Asks for the next page once when mounted, and again only when handed another `onLoadMore`. */
export function LoadMoreTrigger({ onLoadMore, Spinner }: { onLoadMore: () => void; Spinner?: ReactNode }) {
  // Keeps a development double effect from asking twice for the same page.
  const asked = useRef<() => void>(undefined);
  useEffect(() => {
    if (asked.current === onLoadMore) return;
    asked.current = onLoadMore;
    onLoadMore();
  }, [onLoadMore]);
  return <>{Spinner ?? <SmallSpinner />}</>;
}

export interface InfiniteScrollProps {
  onLoadMore: () => void;
  canLoadMore?: boolean;
  onlyOnce?: boolean;
  /** Shown while the next page loads; a `SmallSpinner` by default. */
  Spinner?: ReactNode;
  placeholderStyles?: StyleOverride;
}

/** Asks for the next page each time the end of a list comes into view, while there is one. */
export function InfiniteScroll({
  onLoadMore,
  canLoadMore = false,
  onlyOnce = false,
  Spinner,
  placeholderStyles,
}: InfiniteScrollProps) {
  if (!canLoadMore) return null;
  return (
    <IntersectionObserver threshold={0} onlyOnce={onlyOnce}>
      {({ isIntersecting }) => (
        <Placeholder data-testid="placeholder" $styles={placeholderStyles}>
          {isIntersecting && <LoadMoreTrigger onLoadMore={onLoadMore} Spinner={Spinner} />}
        </Placeholder>
      )}
    </IntersectionObserver>
  );
}
