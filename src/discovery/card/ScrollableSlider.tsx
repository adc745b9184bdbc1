import type { ComponentProps, TouchEvent } from "react";
import styled from "styled-components";
import { Flex, revealFocusedInStrip } from "../../kit";

const Row = styled(Flex)`
  flex-wrap: nowrap;
  overflow-x: auto;
  scrollbar-width: none;
  -webkit-overflow-scrolling: touch;

  &::-webkit-scrollbar {
    display: none;
  }
`;

const stop = (touch: TouchEvent) => touch.stopPropagation();

/** A row that scrolls sideways by itself; its swipes do not go back a page. */
export function ScrollableSlider(props: ComponentProps<typeof Flex>) {
  return (
    <Row onTouchStart={stop} onTouchMove={stop} onTouchEnd={stop} onFocus={revealFocusedInStrip} {...props} />
  );
}
