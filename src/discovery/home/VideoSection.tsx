// A video of the CMS with its title and text; only videos of the hosting services the player knows.
import { PrismicRichText } from "@prismicio/react";
import type { RichTextField } from "@prismicio/client";
import styled from "styled-components";
import { kitPart, Video } from "../../kit";
import { GraySection, SectionContainer, SectionTitle } from "../sections/sections";
import { hasRichText, textOf, videoUrlOf } from "./homeContent";

const Player = styled.div.withConfig(kitPart("VideoSection__Player"))`
  position: relative;
  width: 100%;
  max-width: 100%;
  margin: 0 auto;
  aspect-ratio: 16 / 9;
  & iframe,
  & video,
  & > * {
    width: 100% !important;
    height: 100% !important;
    border-radius: ${({ theme }) => theme.radii.lg};
    box-shadow: ${({ theme }) => theme.shadows.sm};
    overflow: hidden;
  }
`;

export function VideoSection({ staticFields }: { staticFields: Record<string, unknown> }) {
  const url = videoUrlOf(staticFields.video_url);
  if (!url) return null;
  const title = textOf(staticFields.title);
  const anchor =
    typeof staticFields.anchor_id === "string" && staticFields.anchor_id ? staticFields.anchor_id : undefined;
  return (
    <GraySection id={anchor} data-testid="video-section">
      <SectionContainer textAlign="start" py="0">
        {title ? <SectionTitle showCustomMarks>{title}</SectionTitle> : null}
        {hasRichText(staticFields.text) ? (
          <div data-testid="video-section-text">
            <PrismicRichText field={staticFields.text as RichTextField} />
          </div>
        ) : null}
        <Player>
          <Video url={url} controls width="100%" height="100%" />
        </Player>
      </SectionContainer>
    </GraySection>
  );
}
