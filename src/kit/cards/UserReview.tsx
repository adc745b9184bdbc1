/*
 * Draws a centred column, at most 650px wide, entirely from its props, with no state of its own.
 */
import styled from "styled-components";
import { Box } from "../core/Box";
import { Flex } from "../core/layout";
import { kitPart } from "../core/naming";
import { Text } from "../core/Text";
import { Image } from "../media/Image";

/**
 * Equal width and height with the full radius give a circle, and `cover` crops a picture that is
 * not square instead of stretching it. The tablet rule must keep both sides equal too, or the
 * circle becomes an oval.
 */
const Picture = styled(Image).withConfig(kitPart("UserReview__Picture"))`
  display: block;
  width: 70px;
  height: 70px;
  object-fit: cover;
  border-radius: ${({ theme }) => theme.radii.full};
  ${({ theme }) => theme.media.tablet`
    width: 52px;
    height: 52px;
  `}
`;

export interface UserReviewProps {
  image: string;
  alt?: string;
  comment: string;
  /**
   * When missing or empty, its text element is left out along with the 24px margin above it.
   */
  subtitle?: string;
}

/** A person's picture above a comment bubble with an optional signature. */
export function UserReview({ image, alt, comment, subtitle }: UserReviewProps) {
  return (
    <Flex direction="column" align="center" gap="8px" maxWidth="650px">
      <Picture src={image} alt={alt} />
      <Box bg="white" p="24px" borderRadius="lg" boxShadow="sm">
        <Text my={0}>{comment}</Text>
        {subtitle && (
          <Text color="turquoise" mt="24px" mb={0}>
            {subtitle}
          </Text>
        )}
      </Box>
    </Flex>
  );
}
