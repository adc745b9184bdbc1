// The about block: a title over a grid of the CMS's items (picture, title, text).
import styled from "styled-components";
import { Box, Heading, kitPart, Text } from "../../kit";
import { ResponsiveImage } from "../card/ResponsiveImage";
import { SectionContainer, SectionTitle } from "../sections/sections";
import { pictureOf, textOf } from "./homeContent";

const Grid = styled.div.withConfig(kitPart("AboutSection__Grid"))`
  display: grid;
  grid-template-columns: repeat(auto-fit, minmax(220px, 1fr));
  gap: 24px;
`;

const Picture = styled(Box).withConfig(kitPart("AboutSection__Picture"))`
  height: 160px;
  border-radius: ${({ theme }) => theme.radii.lg};
  overflow: hidden;
  background: ${({ theme }) => theme.colors.lightGray};
  margin-bottom: 12px;
  & img {
    width: 100%;
    height: 100%;
  }
`;

export function AboutSection({ title, items = [] }: { title?: unknown; items?: Record<string, unknown>[] }) {
  const heading = textOf(title);
  if (!heading && items.length === 0) return null;
  return (
    <SectionContainer data-testid="about-section">
      {heading ? <SectionTitle>{heading}</SectionTitle> : null}
      <Grid>
        {items.map((item, index) => {
          const picture = pictureOf(item.image);
          const itemTitle = textOf(item.title);
          return (
            // A server word that cannot break (one joined emoji) is clipped at the item's side.
            <div key={`${index}-${itemTitle}`} style={{ minWidth: 0, overflowX: "clip" }}>
              {picture !== undefined ? (
                <Picture>
                  <ResponsiveImage src={picture} fill alt={textOf(item.alt)} />
                </Picture>
              ) : null}
              {itemTitle ? (
                <Heading as="h3" type="medium" mb="8px">
                  {itemTitle}
                </Heading>
              ) : null}
              <Text>{textOf(item.text ?? item.description)}</Text>
            </div>
          );
        })}
      </Grid>
    </SectionContainer>
  );
}
