// The search sheet of phone widths: place, guests and a range calendar, with reset and search buttons.
// It always opens from the defaults, not from the search on screen. Its frame is drawn ahead, hidden, by its
// caller; the form itself draws afresh at each opening, once the tap has painted the frame.
import { useMemo, useState } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import styled from "styled-components";
import {
  AfterPaint,
  Button,
  Grid,
  Heading,
  MobileModal,
  MobileModalTitle,
  MultiDayPicker,
  Select,
  kitPart,
} from "../../kit";
import { useLocale } from "../../session/locale";
import { useDirection } from "../../session/useDirection";
import { MAX_SEATS } from "../searchData/constants";
import { toDayText, toUtcMoment } from "./dates";
import { firstSearchDay, isValidSearchDate } from "./searchDays";
import { OpenSearchInput } from "./OpenSearchInput";
import { useSearchForm } from "./useSearchForm";
import { useCloseText } from "../../frame/shared/closeText";
import { useSelectTexts } from "../../frame/shared/useSelectTexts";

// The calendar's code comes when the sheet opens: offline, it comes once the network is back.

const CalendarPanel = styled.div.withConfig(kitPart("SearchFormModal__Calendar"))`
  background: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.radii.lg};
  padding: 8px 0;
  & > * {
    max-width: 450px;
    margin: 0 auto;
  }
`;

const ModalForm = styled.form.withConfig(kitPart("SearchFormModal__Form"))`
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

// About the form's height, so that the sheet opens near its final size.
const FormRoom = styled.div.withConfig(kitPart("SearchFormModal__FormRoom"))`
  min-height: 560px;
`;

const TRIGGER_CSS = `
  background: #ffffff;
  height: 45px;
  border: 1px solid #d9d9d9;
`;

export interface SearchFormModalProps {
  /** Whether it is open; the caller hides the frame while it is not (drawn ahead, it stays drawn). */
  isVisible: boolean;
  onHide: () => void;
}

export function SearchFormModal({ isVisible, onHide }: SearchFormModalProps) {
  const selectTexts = useSelectTexts();
  const closeText = useCloseText();
  const { t } = useTranslation();
  const { locale } = useLocale();
  const { isRTL } = useDirection();
  const { state, handleChange, handleReset, handleSubmit } = useSearchForm();
  const [text, setText] = useState("");

  // Each opening starts from the defaults, the first one too (not from the URL's search that the form's own
  // state has just taken).
  const [open, setOpen] = useState(false);
  if (open !== isVisible) {
    setOpen(isVisible);
    if (isVisible) {
      setText("");
      handleReset();
    }
  }

  const options = useMemo(
    () =>
      Array.from({ length: MAX_SEATS }, (_, index) => ({
        value: index + 1,
        label: t("HomePage::SearchForm::{{count}} guest", { count: index + 1 }),
      })),
    [t],
  );

  return (
    <MobileModal
      show
      onHide={onHide}
      closeLabel={closeText}
      withSafeArea
      variant="default"
      Header={<MobileModalTitle content={t("HomePage::SearchForm::Button::Search")} />}
      styledContentProps={{ bg: "lighterGray" }}
    >
      {!isVisible ? (
        <FormRoom />
      ) : (
        <AfterPaint fallback={<FormRoom />}>
          <ModalForm
            data-testid="search-form-modal"
            onSubmit={(event: React.FormEvent) => {
              handleSubmit(event);
              onHide();
            }}
          >
            <OpenSearchInput
              value={text}
              onChange={setText}
              placeholder={t("HomePage::SearchForm::Label::Search for cities, hosts or experiences")}
              showNearbyExperiences
              showRecentSearches
              width="100%"
              zIndex={5}
              name="search"
              triggerInputCss={TRIGGER_CSS}
              onPlaceSelect={(item) => {
                setText(item.title);
                handleChange("searchQuery", { q: item.title, pid: item.id || undefined });
              }}
              onRecentSearchClick={onHide}
            />
            <Select
              {...selectTexts}
              label={t("EventPage::RequestPE::Number of guests")}
              isSearchable={false}
              options={options}
              value={state.numberOfSeats}
              onChange={(option) => {
                const chosen = option as { value?: number } | null;
                if (chosen?.value) handleChange("numberOfSeats", chosen.value);
              }}
            />
            <Heading as="h2" type="small" mb={0}>
              {t("EventPage::FormCard::SelectDatesLabel::Date of event")}
            </Heading>
            <CalendarPanel>
              <MultiDayPicker
                locale={locale}
                rtl={isRTL}
                disabledDays={{ before: firstSearchDay() }}
                isValidDate={(day) => isValidSearchDate(day)}
                from={toUtcMoment(state.dateRange.from)}
                to={toUtcMoment(state.dateRange.to)}
                onChange={(range) =>
                  handleChange("dateRange", { from: toDayText(range.from), to: toDayText(range.to) })
                }
              />
            </CalendarPanel>
            <Grid gridTemplateColumns="1fr 1fr" gap="12px">
              <Button type="button" clearPrimary large onClick={handleReset}>
                {t("Forms::Reset")}
              </Button>
              <Button type="submit" green large disabled={!state.searchQuery.q}>
                {t("HomePage::SearchForm::Button::Search")}
              </Button>
            </Grid>
          </ModalForm>
        </AfterPaint>
      )}
    </MobileModal>
  );
}
