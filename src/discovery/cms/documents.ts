// CMS documents read through the platform's proxy, every language at once: the user's language is laid
// over the English document field by field. Slices are looked up by type, and a slice may ask for the
// built-in contents instead of its own.
import { keepPreviousData, useQuery, type UseQueryOptions } from "@tanstack/react-query";
import { useMemo } from "react";
import { useTranslation } from "../../session/locale/useTranslation";
import { proxyApi } from "../../data/api";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { useLocale } from "../../session/locale";
import {
  HOME_DOCUMENT_QUERY,
  requestPrismicDocuments,
  type DocumentQuery,
  type PrismicDocument,
} from "./documentRequest";

export interface PrismicSlice {
  id: string | null;
  slice_type: string | null;
  slice_label: null;
  primary: Record<string, unknown>;
  items: Record<string, unknown>[];
}

export type { DocumentQuery, PrismicDocument } from "./documentRequest";

export type DocumentData = Record<string, unknown> & { body?: unknown; body1?: unknown };

export function fetchPrismicDocuments(query: DocumentQuery): Promise<PrismicDocument[]> {
  return requestPrismicDocuments(proxyApi, query);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);

/** The English document's data with the locale's document laid over it; `body1` is appended to `body`. */
export function mergeTranslatedDocument(
  documents: readonly PrismicDocument[],
  locale: string = "en",
): DocumentData {
  const list = Array.isArray(documents) ? documents.filter(isRecord) : [];
  // A document whose language is no text stands for the English one when none says it is English.
  const english =
    list.find((document) => document.lang === "en") ??
    list.find((document) => typeof document.lang !== "string");
  const wanted = locale.toLowerCase();
  const translated = wanted === "en" ? undefined : list.find((document) => document.lang === wanted);
  const merged: DocumentData = { ...(isRecord(english?.data) ? english.data : {}) };
  if (translated && isRecord(translated.data)) Object.assign(merged, translated.data);
  if (!Array.isArray(merged.body)) return merged;
  const { body1, ...rest } = merged;
  return { ...rest, body: [...merged.body, ...(Array.isArray(body1) ? body1 : [])] };
}

export const EMPTY_SLICE: PrismicSlice = Object.freeze({
  id: null,
  slice_type: null,
  slice_label: null,
  primary: Object.freeze({}) as Record<string, unknown>,
  items: Object.freeze([]) as unknown as Record<string, unknown>[],
});

/** The first slice of a type in a zone, with empty fields filled in; the empty slice when there is none. */
export function getSlice(type: string, zone: unknown): PrismicSlice {
  const found = Array.isArray(zone)
    ? zone.find((slice) => isRecord(slice) && slice.slice_type === type)
    : undefined;
  if (!found) return EMPTY_SLICE;
  return {
    id: typeof found.id === "string" ? found.id : null,
    slice_type: type,
    slice_label: null,
    primary: isRecord(found.primary) ? found.primary : {},
    items: Array.isArray(found.items) ? found.items.filter(isRecord) : [],
  };
}

type DocumentOptions = Partial<UseQueryOptions<PrismicDocument[], Error, DocumentData, unknown[]>>;

export function usePrismicDocument({ field, matches, ref }: DocumentQuery, options: DocumentOptions = {}) {
  const { locale } = useLocale();
  return useQuery({
    queryKey: ["prismic", locale, field, matches, ref],
    queryFn: () => fetchPrismicDocuments({ field, matches, ref }),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: keepPreviousData,
    select: (documents) => mergeTranslatedDocument(documents, locale),
    ...options,
  });
}

export function useHomePageDocument(options: DocumentOptions = {}) {
  return usePrismicDocument(HOME_DOCUMENT_QUERY, options);
}

type Fields = Record<string, unknown>;

/** Texts go through the translation function; numbers and other values stay. */
function translateFields<T extends Fields>(fields: T, t: (key: string) => string): T {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, typeof value === "string" ? t(value) : value]),
  ) as T;
}

export interface SliceContentsInput<S extends Fields, I extends Fields> {
  staticFields: Fields;
  items: Fields[];
  defaultStaticFields: S;
  defaultItems: I[];
}

/** The slice's own contents, or the built-in ones (translated) when the slice asks for them. */
export function useSliceContents<S extends Fields, I extends Fields>({
  staticFields,
  items,
  defaultStaticFields,
  defaultItems,
}: SliceContentsInput<S, I>): { statics: Fields; repeatables: Fields[] } {
  const { t } = useTranslation();
  return useMemo(() => {
    if (!staticFields?.display_default_contents)
      return { statics: staticFields ?? {}, repeatables: items ?? [] };
    const statics: Fields = translateFields(defaultStaticFields, t);
    statics.anchor_id ??= staticFields.anchor_id;
    return { statics, repeatables: defaultItems.map((item) => translateFields(item, t)) };
  }, [staticFields, items, defaultStaticFields, defaultItems, t]);
}
