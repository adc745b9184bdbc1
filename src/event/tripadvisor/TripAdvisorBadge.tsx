import { useTranslation } from "../../session/locale/useTranslation";
import { Indicator, type IndicatorProps } from "../../discovery/card/Indicators";
import { IconTripAdvisor } from "../../kit/icons";

export type TripAdvisorBadgeProps = Pick<
  IndicatorProps,
  "isCompact" | "whiteSpace" | "tooltipPosition" | "tooltipStyles" | "tooltipContentStyles"
> & {
  rankingText: string | null | undefined;
  size?: number | string;
};

/** "Top ranked", with the ranking text (plain text, markup characters included) as its tooltip. */
export function TripAdvisorBadge({ rankingText, size, ...rest }: TripAdvisorBadgeProps) {
  const { t } = useTranslation();
  return (
    <Indicator
      data-testid="tripadvisor-badge"
      icon={<IconTripAdvisor size={size} />}
      content={t("Badge::TripAdvisor::Top ranked")}
      color="tripAdvisorGreen"
      backgroundColor="tripAdvisorPaleGreen"
      // In the service's language: isolated from the page's direction.
      tooltipContent={rankingText ? <bdi>{rankingText}</bdi> : undefined}
      {...rest}
    />
  );
}
