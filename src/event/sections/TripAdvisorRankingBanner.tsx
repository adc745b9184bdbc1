// The host's TripAdvisor ranking, as plain text: whatever markup it holds shows as written.
import type { ComponentProps } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { InformationBox, Text } from "../../kit";
import { IconTripAdvisor } from "../../kit/icons";

export type TripAdvisorRankingBannerProps = Omit<ComponentProps<typeof InformationBox>, "children"> & {
  text?: string | null;
};

export function TripAdvisorRankingBanner({ text, ...rest }: TripAdvisorRankingBannerProps) {
  const { t } = useTranslation();
  if (!text) return null;
  return (
    <InformationBox bg="paleGreen" icon={<IconTripAdvisor />} data-testid="tripadvisor-ranking" {...rest}>
      <InformationBox.Title color="tripAdvisorGreen" type="small">
        {t("Banner::TripAdvisorRanking::Top-rated on TripAdvisor")}
      </InformationBox.Title>
      {/* The ranking comes in the language of the service, not the app's: isolated, it reads in its own
          direction inside a right-to-left page. */}
      <Text size="s">
        <bdi>{text}</bdi>
      </Text>
    </InformationBox>
  );
}
