// The page-wide state of one event page: the booking modal, the gift modal and the active tab of the
// experience and host sections. Sections read it from here rather than through every layer in between.
import { createContext, useContext } from "react";

export interface EventPageState {
  isBookingModalOpen: boolean;
  toggleBookingModal: () => void;
  openBookingModal: () => void;
  isGiftModalOpen: boolean;
  toggleGiftModal: () => void;
  openGiftModal: () => void;
  activeTab: string | undefined;
  setActiveTab: (tab: string | undefined) => void;
}

export const EventPageStateContext = createContext<EventPageState>({
  isBookingModalOpen: false,
  toggleBookingModal: () => {},
  openBookingModal: () => {},
  isGiftModalOpen: false,
  toggleGiftModal: () => {},
  openGiftModal: () => {},
  activeTab: undefined,
  setActiveTab: () => {},
});

export function useEventPageState(): EventPageState {
  return useContext(EventPageStateContext);
}
