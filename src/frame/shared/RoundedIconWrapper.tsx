import styled from "styled-components";
import { Flex, kitPart, styleProps } from "../../kit";

/** The round white holder of a menu or notification icon; callers may resize and recolour it. */
export const RoundedIconWrapper = styled(Flex).withConfig(kitPart("RoundedIconWrapper"))`
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.primary};
  &:hover {
    color: ${({ theme }) => theme.colors.red};
  }
  ${styleProps}
`;
