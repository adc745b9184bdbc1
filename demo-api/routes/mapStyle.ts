import { json, routes } from "../framework";

// An offline map style: a land background and a few shapes from inline data, no tiles, glyphs or sprites to
// fetch, so maps draw on a machine without network.
const style = {
  version: 8,
  name: "Demo outdoors",
  sources: {
    demo: {
      type: "geojson",
      data: {
        type: "FeatureCollection",
        features: [
          {
            type: "Feature",
            properties: { kind: "water" },
            geometry: {
              type: "Polygon",
              coordinates: [
                [
                  [2.28, 48.85],
                  [2.36, 48.865],
                  [2.42, 48.84],
                  [2.41, 48.835],
                  [2.36, 48.858],
                  [2.28, 48.845],
                  [2.28, 48.85],
                ],
              ],
            },
          },
        ],
      },
    },
  },
  layers: [
    { id: "land", type: "background", paint: { "background-color": "#eef0e6" } },
    { id: "water", type: "fill", source: "demo", paint: { "fill-color": "#b9d6e8" } },
  ],
};

export default routes((r) => {
  r.get("/proxy/stadiamaps/styles/outdoors.json", () => json(style));
});
