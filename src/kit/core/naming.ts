import { shouldForwardProp } from "./styleUtils";

/*
 * Conventions of the kit (every family follows them):
 * - Each styled part is created with `styled.x.withConfig(kitPart("<Component>__<Part>"))`. A part that only
 *   adds a caller's extra style is named "<Component>___Styled<Element>" (three underscores). The part's
 *   display name is that name and its stable class is `partClass(name)`, so markup and dev tools read well
 *   and tests can select a part with `partSelector(name)`.
 * - A kit component passes every prop it does not consume to its outer element; those come last, so the
 *   caller's style props win over the component's own values. A part that extends `Box` with rules of its
 *   own ends its template with `${styleProps}` for the same reason.
 * - Variant flags never reach the DOM: `kitPart` filters a part's listed props and, on DOM elements, any
 *   name that is not a valid attribute. Internal values travel as transient `$props`.
 * - Kit components look up no text and call no API; a part with nothing to show draws no element.
 */

const CLASS_SUFFIX = "kit";

export function partName(component: string, part: string): string {
  return `${component}__${part}`;
}

/** The name of a part that only adds a caller's extra style to an element or component. */
export function styledPartName(component: string, element: string): string {
  return `${component}___Styled${element}`;
}

/** The stable class styled-components gives a part created through `kitPart`. */
export function partClass(name: string): string {
  return `${name}-${CLASS_SUFFIX}`;
}

export function partSelector(name: string): string {
  return `.${partClass(name)}`;
}

const PART_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const namedParts = new Map<string, string | undefined>();

/** The module that declares a part, from the call stack, without the dev server's reload query. */
function declaringModule(): string | undefined {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  const frame = frames.find((line) => /\/src\//.test(line) && !/\/naming\.ts/.test(line));
  return frame?.match(/\/src\/[^?:)\s]+/)?.[0];
}

// Two parts of one name would share one style group, so one part's rules would land on the other's
// elements. Production builds skip the check; every part has been through it in the tests.
function claimName(name: string): void {
  if (import.meta.env.PROD) return;
  if (!PART_NAME.test(name)) throw new Error(`Kit part name "${name}" must be letters, digits and "_"`);
  const module = declaringModule();
  if (namedParts.has(name)) {
    // The dev server runs an edited module again in place: its parts are declared a second time.
    const reloaded =
      import.meta.env.MODE !== "test" && module !== undefined && namedParts.get(name) === module;
    if (!reloaded) throw new Error(`Two kit parts are named "${name}"`);
  }
  namedParts.set(name, module);
}

/**
 * Options for `withConfig`: the part's name, its readable class and its prop filter. styled-components
 * joins the display name and the id, so the part's style group (and its stable class) is `partClass(name)`.
 */
export function kitPart(name: string, omit: Iterable<string> = []) {
  claimName(name);
  return {
    displayName: name,
    componentId: CLASS_SUFFIX,
    shouldForwardProp: shouldForwardProp(omit),
  };
}
