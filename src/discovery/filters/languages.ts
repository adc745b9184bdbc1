// The languages hosts can be searched by: the server's list, kept for a day.
import { queryOptions, useQuery } from "@tanstack/react-query";
import { screenApi } from "../../data/api";
import { DAY_STALE_TIME } from "../../data/queryKeys";
import { castSchema } from "../../data/records/castSchema";
import { LanguageSchema } from "../../data/records/schemas";
import type { LanguageRecord } from "../../data/records/types";

export const LANGUAGES_QUERY_KEY = ["languages"] as const;

/** GET /languages: the answer's `languages`; entries without a title are dropped. */
export async function fetchLanguages(): Promise<LanguageRecord[]> {
  const answer = (await screenApi.get<{ languages?: unknown }>("/languages")).data;
  const list = Array.isArray(answer?.languages) ? answer.languages : [];
  return list
    .filter((item) => item && typeof item === "object")
    .map((item) => castSchema(LanguageSchema, item))
    .filter((language) => typeof language.title === "string" && typeof language.original_title === "string");
}

export const languagesQueryOptions = () =>
  queryOptions({ queryKey: [...LANGUAGES_QUERY_KEY], queryFn: fetchLanguages, staleTime: DAY_STALE_TIME });

export function useLanguages() {
  return useQuery(languagesQueryOptions());
}
