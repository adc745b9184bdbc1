// Heights shared by the search screen's header and its bottom sheet.

/** Pixels from the top of the screen to the open sheet: the frame bar, the page header and the chips. */
export const SEARCH_HEADER_HEIGHT = 150;
/** The frame's own bar above the page header. */
export const FRAME_BAR_HEIGHT = 56;
/** The page header row (back button, search form, filters). */
export const APP_HEADER_HEIGHT = 48;
/** The height of what a page holds at the top below its header (the event's trail), set while it is held. */
export const HELD_BELOW_HEADER = "--held-below-header";
/** What is left under the page header for the meal-type chips. */
export const CHIPS_ROW_HEIGHT = SEARCH_HEADER_HEIGHT - FRAME_BAR_HEIGHT - APP_HEADER_HEIGHT;
/** The header block under the frame bar: the page header and the chips. */
export const HEADER_BLOCK_HEIGHT = SEARCH_HEADER_HEIGHT - FRAME_BAR_HEIGHT;
/**
 * The stacking level of a header while one of its panels (place suggestions, dates) is open: the panel hangs
 * over the screen below and must be above every part of it (carousel, sheet, sticky bars).
 */
export const OPEN_PANEL_Z_INDEX = 1003;
/** The attribute a header carries while it holds an open panel (see `useOpenPanelMark`). */
export const OPEN_PANEL_ATTRIBUTE = "data-holds-open-panel";
/** Matches a header that holds an open panel (appended to the header's own selector). */
export const HOLDS_OPEN_PANEL = `[${OPEN_PANEL_ATTRIBUTE}]`;
/** Pixels of the closed sheet left visible. */
export const LIST_SHEET_PEEK_HEIGHT = 85;
