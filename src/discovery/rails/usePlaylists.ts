// Several saved searches side by side, each standing in as an empty placeholder while it loads.
import { useQueries } from "@tanstack/react-query";
import { playlistQueryOptions, type Playlist } from "../searchData/searchApi";

export type PlaylistData = Playlist & { placeholderId?: number };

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
  return results.map((result, index) => ({
    id: ids[index],
    data: result.data && transformData ? transformData(result.data) : result.data,
    isPlaceholderData: result.isPlaceholderData,
    isFetching: result.isFetching,
    isError: result.isError,
  }));
}
