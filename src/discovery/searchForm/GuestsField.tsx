// The guests field: from the tablet width a dropdown with a minus/plus stepper from 1 to 100; below it
// only the summary (the whole bar opens the search sheet there).
import { useTranslation } from "react-i18next";
import styled from "styled-components";
import { Dropdown, Flex, kitPart, Text } from "../../kit";
import { IconMinus, IconPlus } from "../../kit/icons";
import { DEFAULT_SEATS, MAX_SEATS } from "../search/constants";
import type { SearchFormField, SearchFormState } from "./useSearchForm";
import { FieldTrigger } from "./parts";
import { useWidthAtLeast } from "./breakpoints";

const MIN_SEATS = 1;

const Step = styled.button.withConfig(kitPart("GuestsField__Step"))`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: 1px solid ${({ theme }) => theme.colors.lightGray};
  border-radius: 50%;
  background: ${({ theme }) => theme.colors.white};
  color: ${({ theme }) => theme.colors.darkGray};
  cursor: pointer;
  &:disabled {
    cursor: default;
    opacity: 0.4;
  }
`;

export interface GuestsFieldProps {
  numberOfSeats: number;
  onChange: (name: SearchFormField, value: SearchFormState["numberOfSeats"]) => void;
  hideSeparator?: boolean;
}

const clampSeats = (value: number) =>
  Number.isFinite(value) ? Math.min(MAX_SEATS, Math.max(MIN_SEATS, Math.round(value))) : DEFAULT_SEATS;

export function GuestsField({ numberOfSeats, onChange, hideSeparator }: GuestsFieldProps) {
  const { t } = useTranslation();
  const fromTablet = useWidthAtLeast("tablet");
  const seats = clampSeats(numberOfSeats);
  const label = t("HomePage::SearchForm::{{count}} guest", { count: seats });
  const trigger = (
    <FieldTrigger hideSeparator={hideSeparator} data-testid="guests-field">
      {label}
    </FieldTrigger>
  );
  if (!fromTablet) return trigger;
  const set = (value: number) => onChange("numberOfSeats", clampSeats(value));
  return (
    <Dropdown id="guests-dropdown" Trigger={trigger} position="center" shouldFocus={false}>
      <Flex align="center" gap="16px" p="16px" justify="space-between" minWidth="200px">
        <Step type="button" aria-label="-" disabled={seats <= MIN_SEATS} onClick={() => set(seats - 1)}>
          <IconMinus size={16} />
        </Step>
        <Text as="span" m={0} aria-live="polite" data-testid="guests-count" style={{ whiteSpace: "nowrap" }}>
          {label}
        </Text>
        <Step type="button" aria-label="+" disabled={seats >= MAX_SEATS} onClick={() => set(seats + 1)}>
          <IconPlus size={16} />
        </Step>
      </Flex>
    </Dropdown>
  );
}
