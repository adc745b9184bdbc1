import isPropValid from "@emotion/is-prop-valid";
import { css, type CSSObject, type Interpolation } from "styled-components";
import { STYLE_PROP_NAMES } from "./styleProps";

/**
 * A prop filter for styled parts: a prop reaches the drawn element only when it is not in `omit` and, when
 * the element is a DOM element, when it is a valid attribute (the default validator).
 */
export function shouldForwardProp(omit: Iterable<string> = []) {
  const dropped = new Set(omit);
  return (prop: string, target: unknown): boolean =>
    !dropped.has(prop) && (typeof target !== "string" || isPropValid(prop));
}

/**
 * Extra CSS for one part of a kit component, written after the part's own rules: a CSS text, a style
 * object, or a list of CSS texts and functions of the part's props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StyleOverride<P extends object = any> =
  string | CSSObject | ReadonlyArray<string | ((props: P) => Interpolation<P>)>;

/** Checks that a value has the declared form of a style override. */
export function styleOverridePropType(value: unknown): value is StyleOverride {
  if (typeof value === "string") return true;
  if (Array.isArray(value))
    return value.every((item) => typeof item === "string" || typeof item === "function");
  return value !== null && typeof value === "object";
}

/** The declared style-prop tables: the ten `Box` families and the three variant families. */
export const stylePropTables = {
  ...STYLE_PROP_NAMES,
  buttonStyle: ["variant"],
  textStyle: ["textStyle"],
  colorStyle: ["colors"],
} as const;

/**
 * A style override as an interpolation of the part it is appended to (functions get the part's props). It
 * wins over the part's own rules, media blocks included, at every width.
 */
export function styleOverride(override: StyleOverride | undefined): Interpolation<object> {
  if (override === undefined || override === null || override === "") return "";
  return css`
    && {
      ${override as Interpolation<object>}
    }
  `;
}
