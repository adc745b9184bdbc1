// The parts of a page-button row; which pages it offers is left to the screen that draws one.
import type { ComponentProps } from "react";
import styled from "styled-components";
import { kitPart } from "../core/naming";

const Container = styled.div.withConfig(kitPart("Pagination__Container"))`
  display: flex;
  justify-content: center;
  align-items: center;
`;

const LinkButton = styled.button.withConfig(kitPart("Pagination__LinkButton", ["selected"]))<{
  selected?: boolean;
}>`
  border: 1px solid ${({ theme }) => theme.colors.border};
  font-size: 16px;
  margin: 0 4px;
  padding: 8px 12px;
  border-radius: 0;
  outline: none;
  cursor: pointer;
  background: ${({ theme, selected, disabled }) => (selected && !disabled ? theme.colors.primary : theme.colors.white)};
  color: ${({ theme, selected, disabled }) =>
    disabled ? theme.colors.text : selected ? theme.colors.white : theme.colors.primary};
  &:first-child {
    border-top-left-radius: 4px;
    border-bottom-left-radius: 4px;
  }
  &:last-child {
    border-top-right-radius: 4px;
    border-bottom-right-radius: 4px;
  }
  &:disabled {
    cursor: default;
  }
`;

function PaginationRoot(props: ComponentProps<typeof Container>) {
  return <Container {...props} />;
}

/** A centred row of page buttons. */
export const Pagination = Object.assign(PaginationRoot, { Container, LinkButton });
export { Container as PaginationContainer, LinkButton as PaginationLinkButton };
