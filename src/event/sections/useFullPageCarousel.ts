// The state of the page's full-screen gallery: which files, where it opens, and the page scroll to return to.
import { useCallback, useEffect, useRef, useState } from "react";
import type { FileRecord } from "../../data/records";

export interface FullPageCarousel<F> {
  galleryFiles: F[];
  selectedCarouselImageIndex: number | undefined;
  isFullPageCarouselVisible: boolean;
  handleFullPageCarouselOpen: (index: number, files?: F[]) => void;
  handleFullPageCarouselClose: () => void;
}

/** One per page: opening records the scroll offset, closing scrolls back to it. */
export function useFullPageCarousel<F = FileRecord>(files: F[]): FullPageCarousel<F> {
  const [galleryFiles, setGalleryFiles] = useState<F[]>(files);
  const [selectedCarouselImageIndex, setIndex] = useState<number | undefined>(undefined);
  const [isFullPageCarouselVisible, setVisible] = useState(false);
  const pageYOffset = useRef(0);
  const wasVisible = useRef(false);

  const handleFullPageCarouselOpen = useCallback(
    (index: number, list?: F[]) => {
      pageYOffset.current = window.scrollY;
      setGalleryFiles(list ?? files);
      setIndex(index);
      setVisible(true);
    },
    [files],
  );

  const handleFullPageCarouselClose = useCallback(() => {
    setVisible(false);
    setIndex(undefined);
  }, []);

  useEffect(() => {
    // The support chat's launcher would sit over the photos.
    const launcher = document.getElementById("intercom-container");
    if (launcher) launcher.style.display = isFullPageCarouselVisible ? "none" : "";
    if (wasVisible.current && !isFullPageCarouselVisible && pageYOffset.current !== 0) {
      // The gallery's body lock moved the page to the top; put it back where the guest was.
      window.scrollTo({ top: pageYOffset.current, behavior: "smooth" });
    }
    wasVisible.current = isFullPageCarouselVisible;
  }, [isFullPageCarouselVisible]);

  return {
    galleryFiles,
    selectedCarouselImageIndex,
    isFullPageCarouselVisible,
    handleFullPageCarouselOpen,
    handleFullPageCarouselClose,
  };
}
