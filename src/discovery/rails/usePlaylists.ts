// Several saved searches side by side, each standing in as an empty placeholder while it loads.
import { useQueries } from "@tanstack/react-query";
import { playlistQueryOptions, type Playlist } from "../searchData/searchApi";

export type PlaylistData = Playlist & { placeholderId?: number };

const NO_SEARCH: Record<string, unknown> = Object.freeze({});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === "object" && !Array.isArray(value);

/**
 * The answer as the rail draws it: a title that is no text reads as none and a search that is no record as an
 * empty one, so a changed field type costs that playlist alone. A sound answer is kept as it is.
 */
export function readPlaylist(id: number, playlist: Playlist): PlaylistData {
  if (!isRecord(playlist)) return { id, title: "", search: NO_SEARCH };
  const { title, search } = playlist as { title: unknown; search: unknown };
  const sound = Number.isSafeInteger(playlist.id) && typeof title === "string" && isRecord(search);
  if (sound) return playlist;
  return {
    ...playlist,
    id: Number.isSafeInteger(playlist.id) ? playlist.id : id,
    title: typeof title === "string" ? title : "",
    search: isRecord(search) ? search : NO_SEARCH,
  };
}

/** What stands for a playlist while it loads: its id, no title, an empty search. */
export const playlistPlaceholder = (id: number): PlaylistData => ({
  placeholderId: id,
  id,
  title: "",
  search: {},
});

export interface PlaylistResult {
  id: number;
  data: PlaylistData | undefined;
  isPlaceholderData: boolean;
  isFetching: boolean;
  isError: boolean;
}

/** One query per id, in the ids' order; `transformData` sees every answer and every placeholder. */
export function usePlaylists(
  ids: readonly number[],
  { transformData }: { transformData?: (playlist: PlaylistData) => PlaylistData } = {},
): PlaylistResult[] {
  const results = useQueries({
    queries: ids.map((id) => ({
      ...playlistQueryOptions(id),
      placeholderData: playlistPlaceholder(id),
    })),
  });
  return results.map((result, index) => {
    const data = result.data && readPlaylist(ids[index], result.data);
    return {
      id: ids[index],
      data: data && transformData ? transformData(data) : data,
      isPlaceholderData: result.isPlaceholderData,
      isFetching: result.isFetching,
      isError: result.isError,
    };
  });
}
