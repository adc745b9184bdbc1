// The home page's search bar: from the phablet width it is held 10px under the top of the screen once the
// page has scrolled past it, and takes a shadow while it is held. The box keeps the bar's height meanwhile,
// so the page does not jump.
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from "react";
import styled from "styled-components";
import { kitPart, useMediaQuery } from "../../kit";
import { SearchForm } from "./SearchForm";

const STICKY_TOP = 10;

const HomeSearchFormStyledBox = styled.div.withConfig(kitPart("HomeSearchFormStyledBox", ["$hideOnPhone"]))<{
  $hideOnPhone: boolean;
}>`
  margin-top: 14px;
  width: 100%;
  transition: opacity 0.2s ease;
  opacity: ${({ $hideOnPhone }) => ($hideOnPhone ? 0 : 1)};
  ${({ theme }) => theme.media.phablet`
    width: 70%;
    margin-inline: auto;
  `}
  ${({ theme }) => theme.media.tablet`opacity: 1;`}
`;

// In the hero the bar sits over the hero's fade; held, it is above the home header (and the page).
const Sticky = styled.div.withConfig(kitPart("HomeSearchForm__Sticky", ["$stuck"]))<{ $stuck: boolean }>`
  position: relative;
  z-index: 2;
  border-radius: ${({ theme }) => theme.radii.full};
  box-shadow: ${({ theme, $stuck }) => ($stuck ? theme.shadows.md : "none")};
  ${({ theme }) => theme.media.phablet`&[data-stuck="true"] { z-index: 401; }`}
`;

interface Hold {
  left: number;
  width: number;
  height: number;
}

export interface HomeSearchFormProps {
  shouldDisplaySearchIcon?: boolean;
  /** Told whenever the bar becomes held or comes loose. */
  onStickyChange?: (stuck: boolean) => void;
  /** Given the bar's box once it is on the page, and null when it leaves it. */
  onBoxChange?: (box: HTMLDivElement | null) => void;
}

export function HomeSearchForm({
  shouldDisplaySearchIcon = false,
  onStickyChange,
  onBoxChange,
}: HomeSearchFormProps) {
  const box = useRef<HTMLDivElement>(null);
  const tellBox = useEffectEvent((element: HTMLDivElement | null) => onBoxChange?.(element));
  useEffect(() => {
    tellBox(box.current);
    return () => tellBox(null);
  }, []);
  const bar = useRef<HTMLDivElement>(null);
  const active = useMediaQuery("phablet");
  const [hold, setHold] = useState<Hold | null>(null);
  // Below the phablet width the bar is never held.
  if (!active && hold !== null) setHold(null);
  const stuck = hold !== null;
  const report = useEffectEvent((held: boolean) => onStickyChange?.(held));

  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const element = box.current;
      if (!element) return;
      const rect = element.getBoundingClientRect();
      if (rect.top >= STICKY_TOP) return setHold((old) => (old ? null : old));
      const height = bar.current?.offsetHeight ?? 0;
      setHold((old) =>
        old && old.left === rect.left && old.width === rect.width
          ? old
          : { left: rect.left, width: rect.width, height: old?.height ?? height },
      );
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    measure();
    window.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [active]);

  useEffect(() => {
    report(stuck);
  }, [stuck]);

  const held: CSSProperties | undefined = hold
    ? { position: "fixed", top: STICKY_TOP, left: hold.left, width: hold.width }
    : undefined;

  return (
    <HomeSearchFormStyledBox
      ref={box}
      $hideOnPhone={shouldDisplaySearchIcon}
      style={hold ? { minHeight: hold.height } : undefined}
      data-testid="home-search-form"
    >
      <Sticky ref={bar} $stuck={stuck} style={held} data-stuck={stuck}>
        <SearchForm name="homeSearchForm" withFilters={false} shouldDisplaySearchIcon />
      </Sticky>
    </HomeSearchFormStyledBox>
  );
}
