import type { ComponentProps, ElementType } from "react";
import styled, { keyframes } from "styled-components";
import { Box } from "../core/Box";
import { drawWithoutWaiting } from "../core/drawWithoutWaiting";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";

export const LOADING_Z_INDEX = 1000;

const fadeIn = keyframes`
  from {
    opacity: 0;
  }
  to {
    opacity: 1;
  }
`;

const Container = styled(Box).withConfig(kitPart("Loading__Container"))<{ $isOverlay: boolean }>`
  ${({ $isOverlay }) => ($isOverlay ? "position: absolute; top: 0; right: 0; bottom: 0; left: 0;" : "position: relative;")}
  min-height: 300px;
  background: rgba(0, 0, 0, 0.5);
  z-index: ${LOADING_Z_INDEX};
  opacity: 0;
  animation: ${fadeIn} 0.5s ease-out 0.2s forwards;
  ${styleProps}
`;

const Picture = styled.img.withConfig(kitPart("Loading__Picture"))`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  border: ${({ theme }) => `${theme.borders.lg} ${theme.colors.white}`};
  border-radius: ${({ theme }) => theme.radii.md};
`;

export type LoadingProps = Omit<ComponentProps<typeof Container>, "$isOverlay" | "as"> & {
  /** Cover the nearest positioned ancestor instead of taking a place in the flow. */
  isOverlay?: boolean;
  src: string;
  /** Drawn in place of the picture element. */
  as?: ElementType;
};

/** A veiled box around a loading picture that fades in after a short delay. */
export function Loading({ isOverlay = false, src, as, ...rest }: LoadingProps) {
  return (
    <Container $isOverlay={isOverlay} {...rest}>
      <Picture as={as} src={src} alt="" onLoad={drawWithoutWaiting} />
    </Container>
  );
}
