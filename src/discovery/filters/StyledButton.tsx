import styled from "styled-components";
import { Button } from "../../kit";

/** The search bar's and the filters modal's button: upper-case text, white and bolder when green. */
export const StyledButton = styled(Button)`
  text-transform: uppercase;
  color: ${({ theme, green }) => (green ? theme.colors.white : theme.colors.black)};
  font-weight: ${({ green }) => (green ? 600 : "inherit")};

  &:hover:not(:disabled) {
    color: ${({ theme, green }) => (green ? theme.colors.white : theme.colors.black)};
  }
`;
