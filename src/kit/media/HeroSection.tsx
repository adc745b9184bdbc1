// The large opening block of a page: texts over a picture or a video, under a dark fade for the header.
import { Suspense, useEffect, type ComponentProps, type ReactNode } from "react";
import styled from "styled-components";
import { Box } from "../core/Box";
import { Flex, type FlexProps } from "../core/layout";
import { Heading, type HeadingProps } from "../core/Heading";
import { kitPart } from "../core/naming";
import { Text, type TextProps } from "../core/Text";
import { LoadBoundary } from "../lazy/LoadBoundary";
import { preloadable } from "../lazy/preloadable";
import type { BackgroundVideoProps } from "./BackgroundVideo";
import { Image as KitImage, type ImageProps } from "./Image";

const Root = styled(Flex).withConfig(kitPart("HeroSection__Root"))`
  /* The fade sits over the picture; the rtl plug-in never mirrors a vertical gradient. */
  &::before {
    content: "";
    position: absolute;
    z-index: 1;
    top: 0;
    left: 0;
    right: 0;
    height: 111px;
    background: linear-gradient(180deg, rgba(0, 0, 0, 0.4) 0%, rgba(0, 0, 0, 0) 87.5%);
    pointer-events: none;
  }
`;

function HeroSectionRoot({ children, ...rest }: FlexProps & { children?: ReactNode }) {
  return (
    <Root
      direction="column"
      position="relative"
      color="white"
      px="16px"
      py="44px"
      justify="flex-end"
      align={{ default: "flex-start", desktop: "center" }}
      minHeight={{ default: "66vh", desktop: "440px" }}
      textAlign={{ default: "start", phablet: "center" }}
      {...rest}
    >
      {children}
    </Root>
  );
}

function HeroImage(props: ImageProps) {
  return (
    <KitImage
      eager
      background
      hasOverlay
      style={{ position: "absolute", inset: 0, height: "auto" }}
      {...props}
    />
  );
}

const VideoFrame = styled(Box).withConfig(kitPart("HeroSection__VideoFrame"))`
  position: absolute;
  inset: 0;
  overflow: hidden;
  z-index: 0;
  isolation: isolate;
`;

// The player comes with the first hero that has a video; the frame holds the video's place meanwhile. A
// player that cannot load leaves the hero's picture: a background has no place for a retry, the next hero
// asks again.
const BackgroundVideo = preloadable(() =>
  import("./BackgroundVideo").then((module) => module.BackgroundVideo),
);
function RetryLater({ retry }: { retry: () => void }) {
  useEffect(() => retry, [retry]);
  return null;
}
const noVideo = (retry: () => void) => <RetryLater retry={retry} />;

function HeroVideo({ videoProps }: { videoProps?: BackgroundVideoProps }) {
  if (!videoProps) return null;
  return (
    <VideoFrame>
      <LoadBoundary fallback={noVideo}>
        <Suspense fallback={null}>
          <BackgroundVideo {...videoProps} />
        </Suspense>
      </LoadBoundary>
    </VideoFrame>
  );
}

const ContentBox = styled(Flex).withConfig(kitPart("HeroSection__Content"))`
  position: relative;
  z-index: 2;
  unicode-bidi: plaintext;
  /* Never wider than its row: a server's word that cannot break (one joined emoji) is clipped at its side. */
  max-width: 100%;
  overflow-x: clip;
  & > * {
    margin: 0;
  }
`;

function HeroContent({ children, ...rest }: ComponentProps<typeof ContentBox> & { children: ReactNode }) {
  return (
    <ContentBox
      direction="column"
      gap="16px"
      minWidth="300px"
      width="60%"
      mx={{ phablet: "auto" }}
      dir="auto"
      {...rest}
    >
      {children}
    </ContentBox>
  );
}

function HeroTitle(props: HeadingProps) {
  return <Heading type="hero" color="inherit" {...props} />;
}

function HeroSubtitle(props: HeadingProps) {
  return <Heading type="heroSubtitle" {...props} />;
}

function HeroText({ children, ...rest }: TextProps) {
  if (children === undefined || children === null || children === "" || children === false) return null;
  return (
    <Text type="attention" color="inherit" {...rest}>
      {children}
    </Text>
  );
}

/** The opening block of a page, with its parts as members. */
export const HeroSection = Object.assign(HeroSectionRoot, {
  Image: HeroImage,
  Video: HeroVideo,
  Content: HeroContent,
  Title: HeroTitle,
  Subtitle: HeroSubtitle,
  Text: HeroText,
});
export { HeroImage, HeroVideo, HeroContent, HeroTitle, HeroSubtitle, HeroText };
