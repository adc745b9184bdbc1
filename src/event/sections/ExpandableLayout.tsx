// A block cut at a height with a "Read more" row: a modal with the whole content, or the block opened in place.
import { useEffectEvent, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { HorizontalDirectionChevronIcon } from "../../discovery/card/DirectionIcons";
import { Box, Flex, MobileModalTitle, SwipeIsolatedMobileModal } from "../../kit";

const Clip = styled.div<{ $height?: number }>`
  position: relative;
  overflow: hidden;
  ${({ $height }) => ($height === undefined ? "" : `height: ${$height}px;`)}
`;
Clip.displayName = "ExpandableLayout__Content";

const Fade = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 50%;
  pointer-events: none;
  background: linear-gradient(to bottom, rgba(255, 255, 255, 0), ${({ theme }) => theme.colors.white});
`;
Fade.displayName = "ExpandableLayout__Gradient";

const ReadMore = styled.button`
  display: flex;
  align-items: center;
  gap: 4px;
  margin-top: 16px;
  padding: 0;
  border: none;
  background: transparent;
  font: inherit;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.primary};
  cursor: pointer;
`;
ReadMore.displayName = "ExpandableLayout__ReadMore";

export interface ExpandableLayoutProps {
  height?: number;
  children?: ReactNode;
  modalTitle?: string;
}

/** Content cut at `height` px with "Read more": a modal with `modalTitle`, else it opens in place for good. */
export function ExpandableLayout({ height = 100, children, modalTitle }: ExpandableLayoutProps) {
  const { t } = useTranslation();
  const ref = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [expandedOnce, setExpandedOnce] = useState(false);
  const [isModalOpen, setModalOpen] = useState(false);

  // Measured once, when first drawn; later content changes keep the first decision. Read where the browser
  // has just laid the block out, before it paints (a read in the commit would lay the page out itself).
  const measure = useEffectEvent(() => {
    const measured = ref.current?.scrollHeight ?? 0;
    if (measured > height) setCollapsed(true);
  });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === "undefined") return measure();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      flushSync(measure);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const isCut = collapsed && !expandedOnce;
  const onReadMore = () => {
    if (modalTitle) setModalOpen((open) => !open);
    else setExpandedOnce(true);
  };

  return (
    <Box>
      <Clip ref={ref} $height={isCut ? height : undefined} data-collapsed={isCut || undefined}>
        {children}
        {isCut && <Fade />}
      </Clip>
      {isCut && (
        <ReadMore type="button" onClick={onReadMore} aria-haspopup={modalTitle ? "dialog" : undefined}>
          {t("ExpandableLayout::Read more")}
          <HorizontalDirectionChevronIcon size="16px" color="primary" />
        </ReadMore>
      )}
      {modalTitle && (
        <SwipeIsolatedMobileModal
          show={isModalOpen}
          onHide={() => setModalOpen(false)}
          withSafeArea
          Header={<MobileModalTitle content={modalTitle} />}
        >
          <Flex direction="column">{children}</Flex>
        </SwipeIsolatedMobileModal>
      )}
    </Box>
  );
}
