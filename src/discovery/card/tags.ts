// Tag ids that mark special events and hosts, and the flags the screens read from them.
import { useMemo } from "react";

/**
 * The order of the MASTERCHEF ids is data: an id's index is its season number, so new ids belong
 * at the end. Inserting one earlier would renumber those after it.
 */
export const TAG_IDS = Object.freeze({
  DEMO_EVENT: 146,
  BEST_SELLER: 438,
  STAR_CHEF: 437,
  MASTERCHEF: Object.freeze([204, 262, 251, 246, 234, 225, 214, 206, 363, 446, 559]),
  ECO_HERO: 576,
  FAMILY_FRIENDLY: 268,
  FOOD_SAFETY: 519,
  TA_TRAVELERS_CHOICE: 532,
  NO_INDEX: 971,
});

export interface TagFlags {
  isDemoEvent: boolean;
  isBestSeller: boolean;
  isStarChef: boolean;
  isEcoHero: boolean;
  isFamilyFriendly: boolean;
  isFoodSafety: boolean;
  isTATravelersChoice: boolean;
  isNoIndex: boolean;
  /** Counted from 0; null when no Masterchef tag is there. */
  masterChefSeason: number | null;
}

type TagList = readonly ({ id?: number | string | null } | null | undefined)[] | null | undefined;

export function getTagFlags(tags: TagList = []): TagFlags {
  // Ids may come as text, so "438" becomes 438 and matches. A null tag or one without an id
  // becomes NaN, which equals none of the ids.
  const ids = (Array.isArray(tags) ? tags : []).map((tag) => Number(tag?.id));
  const has = (id: number) => ids.includes(id);
  // The first Masterchef tag in the record's own order wins: ids 262, 204 give 1. Index 0 is a
  // real season, hence >= 0 and the ?? below.
  const season = ids.map((id) => TAG_IDS.MASTERCHEF.indexOf(id)).find((index) => index >= 0);
  return {
    isDemoEvent: has(TAG_IDS.DEMO_EVENT),
    isBestSeller: has(TAG_IDS.BEST_SELLER),
    isStarChef: has(TAG_IDS.STAR_CHEF),
    isEcoHero: has(TAG_IDS.ECO_HERO),
    isFamilyFriendly: has(TAG_IDS.FAMILY_FRIENDLY),
    isFoodSafety: has(TAG_IDS.FOOD_SAFETY),
    isTATravelersChoice: has(TAG_IDS.TA_TRAVELERS_CHOICE),
    isNoIndex: has(TAG_IDS.NO_INDEX),
    masterChefSeason: season ?? null,
  };
}

export function useTagFlags(record?: { tags?: TagList } | null): TagFlags {
  const tags = record?.tags;
  // The flags are worked out again only when the tags list is a different object; changing it in
  // place goes unnoticed.
  return useMemo(() => getTagFlags(tags ?? []), [tags]);
}
