import styled, { css, keyframes } from "styled-components";

const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** A shimmering grey cover over the map while results load; it fades out when they are there. */
export const MapSkeleton = styled.div.attrs<{ $visible: boolean }>(({ $visible }) => ({
  "aria-hidden": true,
  "data-testid": "map-skeleton",
  "data-visible": $visible || undefined,
}))<{
  $visible: boolean;
}>`
  position: absolute;
  inset: 0;
  z-index: 1;
  pointer-events: ${({ $visible }) => ($visible ? "auto" : "none")};
  opacity: ${({ $visible }) => ($visible ? 1 : 0)};
  transition: opacity 1.5s ease-out;
  background: linear-gradient(
    90deg,
    ${({ theme }) => theme.colors.lighterGray} 25%,
    ${({ theme }) => theme.colors.lightGray} 50%,
    ${({ theme }) => theme.colors.lighterGray} 75%
  );
  background-size: 200% 100%;
  /* Only while it shows: hidden, it stays in place for its fade, and a shimmer left running would draw the
     screen again in every frame for as long as the page is open. */
  ${({ $visible }) =>
    $visible &&
    css`
      animation: ${shimmer} 1.5s linear infinite;
    `}
`;
