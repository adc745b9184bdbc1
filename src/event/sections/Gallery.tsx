// The gallery's own chunk arrives on first open; meanwhile the black layer is already there.
import { lazy, Suspense } from "react";
import styled from "styled-components";
import type { GalleryProps } from "./FullPageGallery";

export type { GalleryProps };

const LoadedGallery = lazy(() => import("./FullPageGallery"));

const Waiting = styled.div`
  position: fixed;
  inset: 0;
  z-index: 100000;
  background: ${({ theme }) => theme.colors.black};
`;

/** The full-screen gallery over `files`, opened at `initialIndex`. */
export function Gallery(props: GalleryProps) {
  return (
    <Suspense fallback={<Waiting aria-busy="true" />}>
      <LoadedGallery {...props} />
    </Suspense>
  );
}
