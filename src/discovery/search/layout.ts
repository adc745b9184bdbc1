// Heights shared by the search screen's header and its bottom sheet.

/** Pixels from the top of the screen to the open sheet: the frame bar, the page header and the chips. */
export const SEARCH_HEADER_HEIGHT = 150;
/** The frame's own bar above the page header. */
export const FRAME_BAR_HEIGHT = 56;
/** The page header row (back button, search form, filters). */
export const APP_HEADER_HEIGHT = 48;
/** What is left under the page header for the meal-type chips. */
export const CHIPS_ROW_HEIGHT = SEARCH_HEADER_HEIGHT - FRAME_BAR_HEIGHT - APP_HEADER_HEIGHT;
/** The header block under the frame bar: the page header and the chips. */
export const HEADER_BLOCK_HEIGHT = SEARCH_HEADER_HEIGHT - FRAME_BAR_HEIGHT;
/** Pixels of the closed sheet left visible. */
export const LIST_SHEET_PEEK_HEIGHT = 85;
