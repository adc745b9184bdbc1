import type { ReactNode } from "react";
import styled from "styled-components";
import { LocalizedLink } from "../routing/LocalizedLink";

const Header = styled.header`
  position: sticky;
  top: 0;
  display: flex;
  align-items: center;
  min-height: 56px;
  padding: 0 16px;
  padding-top: env(safe-area-inset-top);
  background: ${({ theme }) => theme.colors.white};
  border-bottom: 1px solid ${({ theme }) => theme.colors.lightGray};
  z-index: 10;
`;

const Brand = styled(LocalizedLink)`
  margin-right: auto;
  font-weight: 700;
  font-size: 20px;
  color: ${({ theme }) => theme.colors.primary};
  text-decoration: none;
`;

/** The frame around every route screen: the header bar and the page content. */
export function PageFrame({ children }: { children?: ReactNode }) {
  return (
    <>
      <Header>
        <Brand to="/">Tavolta</Brand>
      </Header>
      <main>{children}</main>
    </>
  );
}
