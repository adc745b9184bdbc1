// The line the event page shows over the event it keeps on screen when a new read of it failed.
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import { GENERIC_ERROR_KEY } from "../../frame/auth/errorText";
import { Button, Text } from "../../kit";

const Line = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 12px;
  margin: 12px 0;
  padding: 12px 16px;
  border-radius: ${({ theme }) => theme.radii.lg};
  background: ${({ theme }) => theme.colors.paleRed};
`;
Line.displayName = "EventPage__ReadFailureLine";

export function ReadFailureLine({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Line role="alert" data-testid="event-read-error">
      <Text as="span" m={0}>
        {t(GENERIC_ERROR_KEY)}
      </Text>
      <Button onClick={onRetry} rounded>
        {t("Search::Try again")}
      </Button>
    </Line>
  );
}
