// The host's score box, the criteria bars and the modal's header line.
import { Trans } from "react-i18next";
import { useTranslation } from "../../session/locale/useTranslation";
import {
  Box,
  Flex,
  MobileModalTitle,
  ProgressBar,
  Rating,
  RatingWithSingleStar,
  Text,
  useMediaQuery,
} from "../../kit";
import { useDirection } from "../../session/useDirection";
import { MAX_SCORE, useReviewCriteria, type ReviewOrder, type ReviewSortBy } from "./api";
import { capitalize, criterionAverage, formatCriterionAverage } from "./rules";

/**
 * Shared by the score box and the modal's header, so both show the same figures.
 */
export interface ScoreProps {
  score: number;
  totalReviews: number;
}

/**
 * From tablet width the review count and the stars sit inside the coloured box. On narrower
 * screens the stars move below it and the count is left out.
 */
export function ReviewsScore({ score, totalReviews }: ScoreProps) {
  const { t } = useTranslation();
  const isTablet = useMediaQuery("tablet");
  // In a right-to-left language the score and its maximum are stacked in reverse order, and the
  // maximum gets an explicit text direction.
  const { isRTL, direction } = useDirection();
  // The fixed width and the ban on shrinking keep the box whole beside the criteria, which take
  // the space that remains.
  return (
    <Flex direction="column" align="center" gap="8px" width={isTablet ? "105px" : "78px"} flexShrink={0}>
      <Flex
        direction="column"
        align="center"
        justify="center"
        gap="4px"
        bg="tavoltaOrange"
        color="white"
        borderRadius="lg"
        p="12px 8px"
        width="100%"
        textAlign="center"
        data-testid="reviews-score"
      >
        <Flex direction={isRTL ? "column-reverse" : "column"} align="center">
          <Trans
            i18nKey="EventPage::ReviewsSection::<score>{{score}}</score> <maxScore>out of {{maxScore}}</maxScore>"
            values={{ score, maxScore: MAX_SCORE }}
            components={{
              score: <Text as="span" size="xxl" fontWeight="bold" color="white" />,
              maxScore: <Text as="span" size="xs" color="white" dir={direction} />,
            }}
          />
        </Flex>
        {isTablet && (
          <>
            <Text as="span" size="xs" color="white">
              {t("EventPage::ReviewsSection::({{count}} review)", { count: totalReviews })}
            </Text>
            <Rating score={score} size="s" />
          </>
        )}
      </Flex>
      {!isTablet && <Rating score={score} size="s" />}
    </Flex>
  );
}

/**
 * The order and sort are the ones the reviews list is given, so a new choice reaches the criteria
 * and the list together.
 */
export interface RatingCriteriaProps {
  userId: number | string | undefined;
  order?: ReviewOrder;
  sortBy?: ReviewSortBy;
}

export function RatingCriteria({ userId, order, sortBy }: RatingCriteriaProps) {
  const isTablet = useMediaQuery("tablet");
  const criteria = useReviewCriteria(userId, sortBy, order);
  // A host without criteria gets no empty list, and the score box then stands alone. The check
  // comes after the hooks, which React needs to run in the same order on each render.
  if (criteria.length === 0) return null;
  // The zero minimum width lets this list shrink inside its flex row instead of pushing past the
  // edge on narrow screens.
  return (
    <Box
      as="ul"
      m={0}
      p={0}
      flexGrow={1}
      minWidth={0}
      style={{ listStyle: "none" }}
      data-testid="rating-criteria"
    >
      {criteria.map((criterion, index) => {
        // Worked out once, so that the bar, the written figure and the star cannot disagree. Below
        // tablet width the bar alone shows it.
        const average = criterionAverage(criterion.average);
        return (
          <Flex as="li" key={`criteria-${criterion.id ?? index}`} align="center" gap="8px" mb="8px">
            <Text size="s" width={isTablet ? "120px" : "96px"} flexShrink={0}>
              {capitalize(criterion.title)}
            </Text>
            <Box flexGrow={1}>
              <ProgressBar value={average} max={MAX_SCORE} label={capitalize(criterion.title)} />
            </Box>
            {isTablet && (
              <>
                <Text size="s" as="span" flexShrink={0} dir="ltr">
                  {`${formatCriterionAverage(average)}/${MAX_SCORE}`}
                </Text>
                <RatingWithSingleStar score={average} />
              </>
            )}
          </Flex>
        );
      })}
    </Box>
  );
}

/**
 * The count is handed to the translation, which picks the plural form with it. The capitals come
 * from CSS, so the translated text itself stays as written.
 */
export function ReviewsModalHeader({ score, totalReviews }: ScoreProps) {
  const { t } = useTranslation();
  return (
    <Flex align="center" gap="8px">
      <RatingWithSingleStar score={score} size="l" />
      <MobileModalTitle
        content={t("EventPage::ReviewsSection::MobileModal::{{count}} review", { count: totalReviews })}
        styles="text-transform: uppercase;"
      />
    </Flex>
  );
}
