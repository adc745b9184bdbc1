// The gallery's own chunk arrives on first open; meanwhile the black layer is already there. Code that does
// not arrive leaves that layer with its own retry and a way back to the page.
import { Suspense } from "react";
import styled from "styled-components";
import { LoadBoundary, LoadFailed, preloadable } from "../../kit";
import { IconCross } from "../../kit/icons";
import type { GalleryProps } from "./FullPageGallery";

export type { GalleryProps };

const LoadedGallery = preloadable(() => import("./FullPageGallery").then((module) => module.default));

const Waiting = styled.div`
  position: fixed;
  inset: 0;
  z-index: 100000;
  background: ${({ theme }) => theme.colors.black};
`;

const Failed = styled(Waiting)`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 16px;
  & > [role="alert"] {
    margin: 0 16px;
    border-radius: ${({ theme }) => theme.radii.lg};
    background: ${({ theme }) => theme.colors.white};
  }
`;

const Close = styled.button`
  position: absolute;
  top: env(safe-area-inset-top, 0px);
  right: 4px;
  padding: 0;
  border: none;
  background: transparent;
  color: ${({ theme }) => theme.colors.white};
  line-height: 0;
  cursor: pointer;
`;

function GalleryLoadFailed({ retry, onClose }: { retry: () => void; onClose: () => void }) {
  return (
    <Failed data-testid="gallery-load-failed">
      <Close type="button" aria-label="Close" onClick={onClose}>
        <IconCross size="36px" />
      </Close>
      <LoadFailed onRetry={retry} />
    </Failed>
  );
}

/** The full-screen gallery over `files`, opened at `initialIndex`. */
export function Gallery(props: GalleryProps) {
  return (
    <LoadBoundary fallback={(retry) => <GalleryLoadFailed retry={retry} onClose={props.onClose} />}>
      <Suspense fallback={<Waiting aria-busy="true" />}>
        <LoadedGallery {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
