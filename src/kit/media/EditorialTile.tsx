// A picture with a dark text card that overlaps its end side from the desktop width, stacked below it.
import type { ComponentProps, ReactNode } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { Heading, type HeadingProps } from "../core/Heading";
import { useMediaQuery } from "../core/mediaQuery";
import { kitPart } from "../core/naming";
import { styleProps } from "../core/styleProps";
import { Text, type TextProps } from "../core/Text";
import { Image as KitImage } from "./Image";

type BoxProps = ComponentProps<typeof Box>;

function EditorialTileRoot({ children, ...rest }: BoxProps & { children: ReactNode }) {
  const isDesktop = useMediaQuery("desktop");
  return (
    <Box
      position="relative"
      display={isDesktop ? "block" : "flex"}
      flexDirection={isDesktop ? undefined : "column"}
      {...rest}
    >
      {children}
    </Box>
  );
}

const StyledTileImage = styled(KitImage).withConfig(kitPart("EditorialTile__Image"))`
  position: relative;
  min-height: 150px;
  ${({ theme }) => theme.media.desktop`width: 90%;`}
`;

function TileImage({ src, ...rest }: { src: string } & Record<string, unknown>) {
  return <StyledTileImage src={src} background {...rest} />;
}

const Card = styled(Box).withConfig(kitPart("EditorialTile__Card"))`
  background: ${({ theme }) => theme.colors.darkGray};
  color: ${({ theme }) => theme.colors.lightText};
  min-width: 280px;
  padding: 16px;
  ${({ theme }) => theme.media.desktop`
    position: absolute;
    display: flex;
    flex-direction: column;
    top: 50%;
    right: 0;
    transform: translateY(-50%);
    width: 30%;
    min-height: 66.666%;
    padding: 24px 16px;
  `}
  ${styleProps}
`;

function TileHeading(props: HeadingProps) {
  return <Heading type="large" color="inherit" {...props} />;
}

const Description = styled(Text).withConfig(kitPart("EditorialTile__Description"))`
  color: inherit;
  line-height: 18px;
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 4;
  overflow: hidden;
  margin: 8px 0 16px;
  ${({ theme }) => theme.media.phablet`margin: 0 0 16px;`}
`;

function TileDescription(props: TextProps) {
  return <Description {...props} />;
}

const ButtonWrapper = styled(Box).withConfig(kitPart("EditorialTile__ButtonWrapper"))`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  margin-top: auto;
  ${styleProps}
`;

/** The editorial tile, with its parts as members. */
export const EditorialTile = Object.assign(EditorialTileRoot, {
  Image: TileImage,
  Card,
  Heading: TileHeading,
  Description: TileDescription,
  ButtonWrapper,
});
