/*
 * Builds the page-wide base sheet: a reset of browser defaults, then type, links, headings, lists
 * and quotes. Vertical spacing comes from one base font size and line height, worked out once when
 * the module loads, while colours, fonts and the tablet rule are read from the styled-components
 * theme at render. The component therefore has to be rendered under a theme provider, and its
 * rules apply while it is mounted.
 */
import { createGlobalStyle } from "styled-components";

// Metrics of the sheet itself; the kit's components set their own sizes over them.
const BASE_FONT_SIZE = 16;
/**
 * Used only to work out the percentage below; no rule sets this pixel size directly.
 */
const SMALL_FONT_SIZE = 14;
/**
 * Has no unit, so descendants inherit the factor and not a fixed height: 20px text in a blockquote
 * gets lines of about 28.57px, not the body's 22.86px.
 */
const BASE_LINE_HEIGHT = 1.428571429;
/**
 * 16 * 1.428571429 is about 22.86, rounded down so that margins are whole pixels. Real body lines
 * stay at the unrounded height, so this is a spacing unit and not the exact height of a line.
 */
const LINE = Math.floor(BASE_FONT_SIZE * BASE_LINE_HEIGHT); // 22
/**
 * Whole only while `LINE` is even; an odd `LINE` would put half pixels into the margins.
 */
const HALF_LINE = LINE / 2; // 11
/**
 * 14 / 16 is 87.5%, cut to 87, so `small` in body text comes out at 13.92px. Being a percentage,
 * it follows the parent's size and compounds when nested: a `small` inside a `small` is about
 * 12.1px.
 */
const SMALL_PERCENT = Math.floor((SMALL_FONT_SIZE / BASE_FONT_SIZE) * 100); // 87
/**
 * Position gives the level: the first entry becomes h1 and the sixth h6, so the order matters, and
 * a seventh entry would emit a rule for a nonexistent h7. The sizes come out as 41, 34, 28, 20, 16
 * and 14px. The first two round down and the others up, so changing the base size can move
 * neighbouring levels by different amounts.
 */
const HEADING_SIZES = [
  Math.floor(BASE_FONT_SIZE * 2.6),
  Math.floor(BASE_FONT_SIZE * 2.15),
  Math.ceil(BASE_FONT_SIZE * 1.7),
  Math.ceil(BASE_FONT_SIZE * 1.25),
  BASE_FONT_SIZE,
  Math.ceil(BASE_FONT_SIZE * 0.85),
];

/**
 * Order matters where selectors weigh the same: `a:focus-visible` must stay after `a:focus`, whose
 * `outline: 0` would otherwise remove the keyboard outline, and the tablet `overflow-y` must
 * follow the `auto` it replaces. Elsewhere the more specific selector wins wherever it stands: `h1
 * small` (65%) beats the later plain `small`, and `ul ul` drops the margin that `ul` sets. The `*`
 * rule weighs nothing, so `hr` can go back to `content-box`.
 */
export const GlobalStyle = createGlobalStyle`
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }

  html {
    position: relative;
    height: 100%;
    min-height: 100%;
    overflow-y: auto;
    overscroll-behavior: none;
    scroll-behavior: smooth;
    -webkit-font-smoothing: antialiased;
    -moz-osx-font-smoothing: grayscale;
    -webkit-tap-highlight-color: transparent;
    -webkit-text-size-adjust: 100%;
    text-size-adjust: 100%;
    ${({ theme }) => theme.media.tablet`overflow-y: scroll;`}
  }

  body {
    font-family: ${({ theme }) => theme.fonts.text};
    color: ${({ theme }) => theme.colors.title};
    background: #ffffff;
    margin: 0;
    font-size: ${BASE_FONT_SIZE}px;
    line-height: ${BASE_LINE_HEIGHT};
    max-height: none !important;
  }

  input,
  button,
  select,
  textarea {
    font-family: inherit;
    font-size: inherit;
    line-height: inherit;
  }

  article, aside, details, figcaption, figure, footer, header, hgroup, main, menu, nav, section, summary {
    display: block;
  }
  audio, canvas, progress, video {
    display: inline-block;
    vertical-align: baseline;
  }
  audio:not([controls]) {
    display: none;
    height: 0;
  }
  [hidden], template {
    display: none;
  }
  b, strong {
    font-weight: bold;
  }
  dfn {
    font-style: italic;
  }
  mark {
    background: #ff0;
    color: #000;
  }
  sub, sup {
    font-size: 75%;
    line-height: 0;
    position: relative;
    vertical-align: baseline;
  }
  sup {
    top: -0.5em;
  }
  sub {
    bottom: -0.25em;
  }
  img {
    border: 0;
    vertical-align: middle;
  }
  svg:not(:root) {
    overflow: hidden;
  }
  figure {
    margin: 1em 40px;
  }
  code, kbd, pre, samp {
    font-family: monospace, monospace;
    font-size: 1em;
  }
  button, input, optgroup, select, textarea {
    color: inherit;
    font: inherit;
    margin: 0;
  }
  button {
    overflow: visible;
  }
  button, select {
    text-transform: none;
  }
  button, html input[type="button"], input[type="reset"], input[type="submit"] {
    -webkit-appearance: button;
    cursor: pointer;
  }
  button[disabled], html input[disabled] {
    cursor: default;
  }
  button::-moz-focus-inner, input::-moz-focus-inner {
    border: 0;
    padding: 0;
  }
  input[type="number"]::-webkit-inner-spin-button,
  input[type="number"]::-webkit-outer-spin-button {
    height: auto;
  }
  input[type="search"] {
    -webkit-appearance: textfield;
  }
  input[type="search"]::-webkit-search-cancel-button,
  input[type="search"]::-webkit-search-decoration {
    -webkit-appearance: none;
  }
  input:required {
    box-shadow: none;
  }
  legend {
    border: 0;
    padding: 0;
  }
  textarea {
    overflow: auto;
  }
  optgroup {
    font-weight: bold;
  }
  table {
    border-collapse: collapse;
    border-spacing: 0;
  }
  td, th {
    padding: 0;
  }

  a {
    color: ${({ theme }) => theme.colors.primary};
    text-decoration: none;
    cursor: pointer;
    background-color: transparent;
  }
  a:hover,
  a:focus {
    outline: 0;
    color: #ff8b55;
    text-decoration: none;
  }
  /* A link reached by the keyboard shows where the focus is; a colour change alone is too faint. */
  a:focus-visible {
    outline: 2px solid ${({ theme }) => theme.colors.primary};
    outline-offset: 2px;
  }

  hr {
    box-sizing: content-box;
    height: 0;
    color: ${({ theme }) => theme.colors.lightGray};
    margin-top: ${LINE}px;
    margin-bottom: ${LINE}px;
    border: 0;
    border-top: 1px solid ${({ theme }) => theme.colors.lightGray};
  }

  fieldset {
    border: 1px solid ${({ theme }) => theme.colors.lightGray};
    margin: 0 2px;
    padding: 0.35em 0.625em 0.75em;
  }

  /* Headings often hold the server's words (a CMS title, a host or playlist name): one unbroken word
     wraps inside the heading's box rather than widening the page. One grapheme wider than the screen (an
     emoji sequence joined by zero-width joiners) cannot break at all: the heading keeps to its row's width,
     may shrink below it, and clips it at its side. */
  h1, h2, h3, h4, h5, h6 {
    font-weight: 500;
    line-height: 1.1;
    color: inherit;
    overflow-wrap: anywhere;
    max-width: 100%;
    min-width: 0;
    overflow-x: clip;
  }
  h1 small, h2 small, h3 small, h4 small, h5 small, h6 small {
    font-weight: 400;
    line-height: 1;
  }
  h1, h2, h3 {
    margin-top: ${LINE}px;
    margin-bottom: ${HALF_LINE}px;
  }
  h1 small, h2 small, h3 small {
    font-size: 65%;
  }
  h4, h5, h6 {
    margin-top: ${HALF_LINE}px;
    margin-bottom: ${HALF_LINE}px;
  }
  h4 small, h5 small, h6 small {
    font-size: 75%;
  }
  ${HEADING_SIZES.map((size, index) => `h${index + 1} { font-size: ${size}px; }`).join("\n")}

  p {
    margin: 0 0 ${HALF_LINE}px;
  }
  small {
    font-size: ${SMALL_PERCENT}%;
  }
  ul, ol {
    margin-top: 0;
    margin-bottom: ${HALF_LINE}px;
  }
  ul ul, ol ul, ul ol, ol ol {
    margin-bottom: 0;
  }

  blockquote {
    padding: ${HALF_LINE}px ${LINE}px;
    margin: 0 0 ${LINE}px;
    font-size: 20px;
    border-left: 5px solid ${({ theme }) => theme.colors.lightGray};
  }
  blockquote p:last-child,
  blockquote ul:last-child,
  blockquote ol:last-child {
    margin-bottom: 0;
  }
  blockquote footer,
  blockquote small {
    display: block;
    font-size: 80%;
    line-height: ${BASE_LINE_HEIGHT};
  }
`;
