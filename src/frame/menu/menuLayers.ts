// The menu's stacking level, shared by the eager button and the panel that loads on first open.
/** The side menu's overlay sits above the page and below dropdowns and banners. */
export const NAV_OVERLAY_Z_INDEX = 1030;
