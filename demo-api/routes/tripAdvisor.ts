// The TripAdvisor proxy: one known location and its rating image.
import { error, json, routes } from "../framework";
import { createTripAdvisorLocation, RATING_IMAGE_SVG, TRIPADVISOR_LOCATION_ID } from "../fixtures/reviews";

export default routes((r) => {
  r.get("/proxy/tar/location", ({ query, url }) => {
    // Compares the raw query text, so a missing id also gets 404.
    if (query.get("id") !== TRIPADVISOR_LOCATION_ID) return error(404, "Location not found");
    // The request's own origin is passed in, so links in the location can point at this server
    // whatever port it listens on.
    return json(createTripAdvisorLocation(url.origin));
  });
  r.get("/proxy/tar/images/rating-5.svg", () => ({
    status: 200,
    headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" },
    body: RATING_IMAGE_SVG,
  }));
});
