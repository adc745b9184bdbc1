// Saved searches: GET /api/playlists/:id → {playlist: {id, title, search}}; unknown ids 404.
import { error, json, routes } from "../framework";

export default routes((r) => {
  r.get("/api/playlists/:id", ({ params, fixtures }) => {
    const id = /^[1-9]\d*$/.test(params.id) ? Number(params.id) : null;
    const playlist = id === null ? undefined : fixtures.playlists.find((entry) => entry.id === id);
    return playlist ? json({ playlist }) : error(404, "Playlist not found");
  });
});
