// The server's tag categories (foods, diets, amenities, …): the read, its records and its query options.
import { queryOptions, useQuery } from "@tanstack/react-query";
import { useCallback } from "react";
import { array, mixed, object, string, type InferType } from "yup";
import { nullableText, requiredText, requiredNumber } from "../../data/records/fields";
import { screenApi, type ApiRequestOptions } from "../../data/api";
import { DEFAULT_STALE_TIME } from "../../data/queryKeys";
import { castSchema } from "../../data/records/castSchema";
import { sessionSnapshot, useSession } from "../../session/locale";

export const TagSchema = object({
  id: requiredNumber(),
  title: requiredText(),
  original_title: requiredText(),
  description: nullableText(),
  metadata: object({ picto: string() }).nullable().default(null),
});

export const CategorySchema = object({
  id: requiredNumber(),
  name: requiredText(),
  original_name: requiredText(),
  description: nullableText(),
  color: string()
    .matches(/^#[0-9a-fA-F]{6}$/)
    .nullable()
    .default(null),
  tags: array(TagSchema).required(),
});

/** Kept for the event page, which imported the tag record under this name first. */
export const CategoryTagSchema = TagSchema;

export type Tag = InferType<typeof TagSchema>;
export type CategoryTag = Tag;
export type Category = InferType<typeof CategorySchema>;

export const CATEGORIES_QUERY_KEY = ["categories"] as const;

const CategoryListSchema = array(mixed()).default(() => []);

function readTag(value: unknown): Tag | undefined {
  const tag = castSchema(TagSchema, value);
  if (typeof tag.id !== "number" || !Number.isFinite(tag.id) || typeof tag.title !== "string")
    return undefined;
  const picto = tag.metadata?.picto;
  return {
    ...tag,
    original_title: typeof tag.original_title === "string" ? tag.original_title : tag.title,
    metadata: tag.metadata && typeof picto === "string" ? { ...tag.metadata, picto } : null,
  };
}

// A category or tag that does not read (no id, no name) is dropped rather than shown half-read.
function readCategory(value: unknown): Category | undefined {
  const category = castSchema(CategorySchema, value);
  if (typeof category.id !== "number" || !Number.isFinite(category.id)) return undefined;
  if (typeof category.original_name !== "string" || typeof category.name !== "string") return undefined;
  const rawTags = (value as { tags?: unknown }).tags;
  const tags = (Array.isArray(rawTags) ? rawTags : []).map(readTag).filter((tag): tag is Tag => !!tag);
  const color = typeof category.color === "string" && /^#[0-9a-fA-F]{6}$/.test(category.color);
  return { ...category, color: color ? category.color : null, tags };
}

/** GET /categories: the answer's `categories` (an empty list when it has none). */
export async function fetchCategories(options: ApiRequestOptions = {}): Promise<Category[]> {
  const answer = (await screenApi.get<{ categories?: unknown }>("/categories", options)).data;
  const list = CategoryListSchema.cast(Array.isArray(answer?.categories) ? answer.categories : []);
  return list.map(readCategory).filter((category): category is Category => !!category);
}

/** The names come in the language asked: the key names the one the request sends. */
export const categoriesQueryKey = (language: string | undefined) =>
  language ? [...CATEGORIES_QUERY_KEY, language] : [...CATEGORIES_QUERY_KEY];

/** The key and the request come from one session snapshot (the current one unless given). */
export const categoriesQueryOptions = (session = sessionSnapshot()) =>
  queryOptions({
    queryKey: categoriesQueryKey(session.language),
    queryFn: () => fetchCategories({ session }),
    staleTime: DEFAULT_STALE_TIME,
  });

const NO_CATEGORIES: Category[] = [];

type CategoriesQueryOptions<T> = {
  select?: (categories: Category[]) => T;
  staleTime?: number;
  enabled?: boolean;
};

export function useCategories<T = Category[]>(options: CategoriesQueryOptions<T> = {}) {
  const session = useSession();
  return useQuery<Category[], Error, T, string[]>({
    queryKey: categoriesQueryKey(session.language),
    queryFn: () => fetchCategories({ session }),
    staleTime: DEFAULT_STALE_TIME,
    placeholderData: NO_CATEGORIES,
    ...options,
  });
}

/** The tags of the category whose `original_name` is given, else an empty list. */
export function useCategoryTags(originalName: string): Tag[] {
  const select = useCallback(
    (categories: Category[]) =>
      categories.find((category) => category.original_name === originalName)?.tags ?? NO_TAGS,
    [originalName],
  );
  return useCategories({ select }).data ?? NO_TAGS;
}

export const useFoodTags = () => useCategoryTags("foods");
export const useDietTags = () => useCategoryTags("diets");
export const useAmenityTags = () => useCategoryTags("amenities");

const NO_TAGS: Tag[] = [];

export type TagsByCategory = Partial<Record<string, Tag[]>>;

/** Tag references (as an event carries them) → full tag records grouped by their category's `original_name`. */
export function groupTagsByCategory(
  categories: readonly Category[] | null | undefined,
  references: readonly { id?: unknown }[] | null | undefined,
): TagsByCategory {
  const index = new Map<number, { tag: Tag; category: string }>();
  for (const category of categories ?? []) {
    for (const tag of category.tags ?? []) index.set(tag.id, { tag, category: category.original_name });
  }
  const grouped: TagsByCategory = {};
  for (const reference of references ?? []) {
    const found = typeof reference?.id === "number" ? index.get(reference.id) : undefined;
    if (!found || !found.category) continue;
    (grouped[found.category] ??= []).push(found.tag);
  }
  return grouped;
}

export function useTagsByCategory(
  references: readonly { id?: unknown }[] | null | undefined,
  options: Omit<CategoriesQueryOptions<TagsByCategory>, "select"> = {},
): TagsByCategory {
  const key = JSON.stringify((references ?? []).map((reference) => reference?.id));
  const select = useCallback(
    (categories: Category[]) =>
      groupTagsByCategory(
        categories,
        (JSON.parse(key) as unknown[]).map((id) => ({ id })),
      ),
    [key],
  );
  const { data } = useCategories({ ...options, select });
  return data ?? EMPTY_GROUPS;
}

const EMPTY_GROUPS: TagsByCategory = {};
