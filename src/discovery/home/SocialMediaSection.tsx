// The Instagram grid and the blog tile. Both lead to other sites: they open with the app's handling of
// absolute addresses (in-app or system browser), never as app paths.
import type { MouseEvent } from "react";
import styled from "styled-components";
import { ButtonLink } from "../../frame/shared/ButtonLink";
import { useSocialLinks } from "../../frame/social/useSocialLinks";
import { openExternalUrl } from "../../frame/routing/useAppNavigate";
import { EditorialTile, Flex, kitPart, Text } from "../../kit";
import { useSocialMediaImages } from "../cms/useSocialMediaImages";
import { GraySection, SectionContainer, SectionTitle, sectionBackground } from "../sections/sections";
import { linkOf, pictureOf, textOf } from "./homeContent";

const INSTAGRAM_IMAGE_FIELDS = Array.from(
  { length: 9 },
  (_, index) => `instagram_section_image_${index + 1}`,
);

const InstagramGrid = styled.div.withConfig(kitPart("SocialMediaSection__Grid"))`
  display: grid;
  grid-template-columns: repeat(3, minmax(80px, 150px));
  gap: 8px;
  & a {
    display: block;
    aspect-ratio: 1;
    overflow: hidden;
    background: ${({ theme }) => theme.colors.lightGray};
  }
  & img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export function SocialMediaSection({ staticFields }: { staticFields: Record<string, unknown> }) {
  const { instagramLink } = useSocialLinks();
  const { instagramImages, blogSectionImage } = useSocialMediaImages({
    instagramImages: INSTAGRAM_IMAGE_FIELDS.map((field) => pictureOf(staticFields[field]) ?? null),
    blogImage: pictureOf(staticFields.blog_section_image),
  });
  const cmsInstagram = linkOf(staticFields.instagram_section_link);
  const instagram = cmsInstagram && !cmsInstagram.startsWith("/") ? cmsInstagram : instagramLink;
  const openInstagram = (event: MouseEvent) => {
    event.preventDefault();
    openExternalUrl(instagram);
  };
  const blogLink = linkOf(staticFields.blog_section_link);
  const anchor =
    typeof staticFields.anchor_id === "string" && staticFields.anchor_id ? staticFields.anchor_id : undefined;
  const instagramSubtitle = textOf(staticFields.instagram_section_subtitle);
  const blogSubtitle = textOf(staticFields.blog_section_subtitle);
  const boxSubtitle = textOf(staticFields.blog_section_box_subtitle);
  return (
    <GraySection id={anchor} bg={sectionBackground("greenish")} data-testid="social-media-section">
      <SectionContainer py="0">
        {/* A server word that cannot break (one joined emoji) is clipped at the section's side. */}
        <Flex direction="column" gap="72px" style={{ minWidth: 0, overflowX: "clip" }}>
          <div>
            <SectionTitle>{textOf(staticFields.instagram_section_title)}</SectionTitle>
            {instagramSubtitle ? (
              <Text italic mb="16px">
                {instagramSubtitle}
              </Text>
            ) : null}
            <InstagramGrid data-testid="instagram-grid">
              {instagramImages.map((src, index) => (
                <a
                  key={`${index}-${src}`}
                  href={instagram}
                  target="_blank"
                  rel="noopener noreferrer"
                  onClick={openInstagram}
                >
                  <img src={src} width={100} height={100} alt="Instagram post" loading="lazy" />
                </a>
              ))}
            </InstagramGrid>
          </div>
          <div>
            <SectionTitle>{textOf(staticFields.blog_section_title)}</SectionTitle>
            {blogSubtitle ? (
              <Text italic mb="16px">
                {blogSubtitle}
              </Text>
            ) : null}
            <EditorialTile>
              {blogSectionImage ? <EditorialTile.Image src={blogSectionImage} alt="" /> : null}
              <EditorialTile.Card>
                <EditorialTile.Heading as="h3">
                  {textOf(staticFields.blog_section_box_title)}
                </EditorialTile.Heading>
                {boxSubtitle ? <EditorialTile.Description>{boxSubtitle}</EditorialTile.Description> : null}
                {blogLink ? (
                  <EditorialTile.ButtonWrapper>
                    <ButtonLink to={blogLink} rounded large lightOutline mobileFullWidth>
                      {textOf(staticFields.blog_section_box_call_to_action)}
                    </ButtonLink>
                  </EditorialTile.ButtonWrapper>
                ) : null}
              </EditorialTile.Card>
            </EditorialTile>
          </div>
        </Flex>
      </SectionContainer>
    </GraySection>
  );
}
