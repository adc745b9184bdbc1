// The page-wide state of one event page: the booking modal, the gift modal and the active tab of the
// experience and host sections. Sections read it from here rather than through every layer in between.
// The modals' state lives in its own provider, so that opening one redraws only what reads it, not the page.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

export interface EventPageActions {
  toggleBookingModal: () => void;
  openBookingModal: () => void;
  toggleGiftModal: () => void;
  openGiftModal: () => void;
  setActiveTab: (tab: string | undefined) => void;
}

export interface EventPageState extends EventPageActions {
  isBookingModalOpen: boolean;
  isGiftModalOpen: boolean;
  activeTab: string | undefined;
}

const noop = () => {};
const NO_ACTIONS: EventPageActions = {
  toggleBookingModal: noop,
  openBookingModal: noop,
  toggleGiftModal: noop,
  openGiftModal: noop,
  setActiveTab: noop,
};

export const EventPageStateContext = createContext<EventPageState>({
  ...NO_ACTIONS,
  isBookingModalOpen: false,
  isGiftModalOpen: false,
  activeTab: undefined,
});

// Never changes while the page is up: what only opens a modal does not redraw when one opens.
const EventPageActionsContext = createContext<EventPageActions>(NO_ACTIONS);

export function useEventPageState(): EventPageState {
  return useContext(EventPageStateContext);
}

export function useEventPageActions(): EventPageActions {
  return useContext(EventPageActionsContext);
}

export interface EventPageStateProviderProps {
  activeTab: string | undefined;
  setActiveTab: (tab: string | undefined) => void;
  children?: ReactNode;
}

export function EventPageStateProvider({ activeTab, setActiveTab, children }: EventPageStateProviderProps) {
  const [isBookingModalOpen, setBookingModalOpen] = useState(false);
  const [isGiftModalOpen, setGiftModalOpen] = useState(false);
  const toggleBookingModal = useCallback(() => setBookingModalOpen((open) => !open), []);
  const openBookingModal = useCallback(() => setBookingModalOpen(true), []);
  const toggleGiftModal = useCallback(() => setGiftModalOpen((open) => !open), []);
  const openGiftModal = useCallback(() => setGiftModalOpen(true), []);
  const actions = useMemo(
    () => ({ toggleBookingModal, openBookingModal, toggleGiftModal, openGiftModal, setActiveTab }),
    [toggleBookingModal, openBookingModal, toggleGiftModal, openGiftModal, setActiveTab],
  );
  const state = useMemo(
    () => ({ ...actions, isBookingModalOpen, isGiftModalOpen, activeTab }),
    [actions, isBookingModalOpen, isGiftModalOpen, activeTab],
  );
  return (
    <EventPageActionsContext.Provider value={actions}>
      <EventPageStateContext.Provider value={state}>{children}</EventPageStateContext.Provider>
    </EventPageActionsContext.Provider>
  );
}
