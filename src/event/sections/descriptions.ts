// Which of an event's texts to show: those of one kind in the reader's language and English, else those in
// the language of the first one.
import { useMemo } from "react";
import { useLanguages } from "../../discovery/filters/languages";
import { useLocale } from "../../session/locale";
import type { EventDescription, EventRecord } from "../records/schemas";

interface LanguageLike {
  id?: number | null;
  locale?: string | null;
}

/** The descriptions of kind `by`, by `order`, in the user's language or English, else the first one's language. */
export function chooseDescriptions(
  descriptions: readonly EventDescription[] | null | undefined,
  by: string,
  languages: readonly LanguageLike[],
  locale: string,
): EventDescription[] {
  const sorted = (descriptions ?? [])
    .filter((description) => description?.describes === by)
    .map((description, index) => ({ description, index }))
    .sort((a, b) => (a.description.order ?? 0) - (b.description.order ?? 0) || a.index - b.index)
    .map(({ description }) => description);
  if (sorted.length === 0) return [];
  const english = languages.find((language) => language.locale === "en")?.id;
  const own = languages.find((language) => language.locale === locale)?.id;
  const wanted = [own, english].filter((id): id is number => typeof id === "number");
  const chosen = sorted.filter((description) => wanted.includes(description.language_id));
  if (chosen.length > 0) return chosen;
  return sorted.filter((description) => description.language_id === sorted[0].language_id);
}

const NO_LANGUAGES: LanguageLike[] = [];

export function useEventDescriptions({
  event,
  by,
}: {
  event: Pick<EventRecord, "descriptions"> | null | undefined;
  by: string;
}): EventDescription[] {
  const languages = useLanguages().data ?? NO_LANGUAGES;
  const { locale } = useLocale();
  const descriptions = event?.descriptions;
  return useMemo(
    () => chooseDescriptions(descriptions, by, languages, locale),
    [descriptions, by, languages, locale],
  );
}
