/*
 * Holds the table of meal types and one hook that reads it in two ways. Called without arguments
 * it gives the whole table translated; called with a type it gives just that type's label.
 */
import type { ComponentType } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import {
  IconBreakfast,
  IconBrunch,
  IconCheers,
  IconCooking,
  IconDinner,
  IconFoodTour,
  IconLunch,
  IconPicnic,
  IconTasting,
  IconTeaTime,
} from "../../kit/icons";

export interface MealType {
  title: string;
  translation: string;
  picto: ComponentType<{ size?: number | string; color?: string }>;
}

/**
 * The title is compared with the event's type, while the key is only for translation, so changing
 * a title breaks the lookup. Table order is the order of the returned list.
 */
export const MEAL_TYPE_ENTRIES = Object.freeze([
  { title: "Aperitif", key: "MealType::Aperitif", picto: IconCheers },
  { title: "Breakfast", key: "MealType::Breakfast", picto: IconBreakfast },
  { title: "Brunch", key: "MealType::Brunch", picto: IconBrunch },
  { title: "Dinner", key: "MealType::Dinner", picto: IconDinner },
  { title: "Lunch", key: "MealType::Lunch", picto: IconLunch },
  { title: "Tasting", key: "MealType::Tasting", picto: IconTasting },
  { title: "Picnic", key: "MealType::Picnic", picto: IconPicnic },
  { title: "Cooking classes", key: "MealType::Cooking classes", picto: IconCooking },
  { title: "Food walk", key: "MealType::Food walk", picto: IconFoodTour },
  { title: "Tea time", key: "MealType::Tea time", picto: IconTeaTime },
] as const);

export function useMealTypes(): MealType[];
export function useMealTypes(type: string | null | undefined): string;
/** The ten meal types; with a type, that type's translation (or the type itself when it is not one). */
export function useMealTypes(type?: string | null): MealType[] | string {
  const { t } = useTranslation();
  // Counting arguments tells a missing type from no question at all: useMealTypes(undefined) must
  // give a string, here "", and not the list.
  if (arguments.length > 0) {
    // The match is exact, so "dinner" finds nothing and comes back as it is.
    const entry = MEAL_TYPE_ENTRIES.find((item) => item.title === type);
    return entry ? t(entry.key) : (type ?? "");
  }
  return MEAL_TYPE_ENTRIES.map(({ title, key, picto }) => ({ title, translation: t(key), picto }));
}
