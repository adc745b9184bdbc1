// The home page's opening block: the CMS picture, darkened, behind the title and the search form. It runs
// under the 70px header; the picture is the first screen's largest paint, so it loads at once. It clips
// nothing: the search bar's dropdowns hang below it.
import type { ComponentProps, ReactNode } from "react";
import styled from "styled-components";
import { Box, HeroSection, kitPart, type BackgroundVideoProps } from "../../kit";
import { heroPictureSources } from "../cms/heroImage";
import { HERO_PICTURE_CSS } from "./predrawnHome";

const HEADER_OFFSET = 72;

const Picture = styled.img.withConfig(kitPart("HomeHeroSection__Image"))`
  ${HERO_PICTURE_CSS}
`;

function HeroPicture({ src, alt, smart }: { src: string | number; alt: string; smart: boolean }) {
  // The same sources as the page's early preload of this picture, so that the browser reuses its download.
  const sources = heroPictureSources(src, smart);
  return (
    <Picture
      alt={alt}
      src={sources.src}
      srcSet={sources.srcSet}
      sizes="100vw"
      loading="eager"
      fetchPriority="high"
      decoding="async"
    />
  );
}

export type HomeHeroSectionProps = Omit<ComponentProps<typeof HeroSection>, "title"> & {
  alt?: string;
  backgroundImage?: string | number;
  children?: ReactNode;
  shouldOffsetHeader?: boolean;
  smart?: boolean;
  subtitle?: ReactNode;
  text?: ReactNode;
  title?: ReactNode;
  videoProps?: BackgroundVideoProps;
};

export function HomeHeroSection({
  alt = "",
  backgroundImage,
  children,
  shouldOffsetHeader = true,
  smart = false,
  subtitle,
  text,
  title,
  videoProps,
  ...rest
}: HomeHeroSectionProps) {
  const offset = shouldOffsetHeader
    ? { top: `-${HEADER_OFFSET}px`, mb: `-${HEADER_OFFSET}px`, pt: `${HEADER_OFFSET}px` }
    : {};
  return (
    <HeroSection data-testid="home-hero" {...offset} {...rest}>
      {backgroundImage !== undefined && backgroundImage !== "" ? (
        <HeroPicture src={backgroundImage} alt={alt} smart={smart} />
      ) : null}
      <HeroSection.Video videoProps={videoProps} />
      <HeroSection.Content width="auto">
        {title ? <HeroSection.Title as="h1">{title}</HeroSection.Title> : null}
        {subtitle ? <HeroSection.Subtitle color="inherit">{subtitle}</HeroSection.Subtitle> : null}
        <HeroSection.Text>{text}</HeroSection.Text>
      </HeroSection.Content>
      {children ? (
        // No stacking level of its own: the search bar inside is held above the home header.
        <Box position="relative" width="100%">
          {children}
        </Box>
      ) : null}
    </HeroSection>
  );
}
