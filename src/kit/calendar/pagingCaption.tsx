// The caption both calendar grids use: the caller's own element, or arrows that call the caller's handlers.
import type { MouseEvent, ReactElement, ReactNode } from "react";
import { DayPickerCaption } from "./DayPicker";

export interface PagingCaptionProps {
  captionElement?: ReactElement;
  additionalCaptionElement?: ReactNode;
  onPrevMonthClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  onNextMonthClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  rtl?: boolean;
}

export function pagingCaption({
  captionElement,
  additionalCaptionElement,
  onPrevMonthClick,
  onNextMonthClick,
  rtl = false,
}: PagingCaptionProps): ReactElement {
  return (
    captionElement ?? (
      <DayPickerCaption goToPrev={onPrevMonthClick} goToNext={onNextMonthClick} rtl={rtl}>
        {additionalCaptionElement}
      </DayPickerCaption>
    )
  );
}
