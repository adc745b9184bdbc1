import * as iconIndex from "./index";
import type { IconComponent } from "./template";

export type IconName = keyof typeof iconIndex;

/**
 * The icons by export name, for callers that choose an icon by a text (social links, amenities). The
 * module namespace has no prototype, so a name outside the set, "constructor" included, gives undefined.
 */
export const Icons: Readonly<Record<IconName, IconComponent>> &
  Readonly<Partial<Record<string, IconComponent>>> = iconIndex;

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconIndex, name);
}
