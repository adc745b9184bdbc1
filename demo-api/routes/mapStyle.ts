/*
 * Builds one style object when the module loads and answers every request with it. The city tuples
 * become point features in a single inline GeoJSON source, beside a land and a water polygon. Each
 * feature carries a kind, and the layers filter on that kind to pick what they paint. Layers are
 * drawn in list order, so the background lies lowest and the city dots come on top.
 */
import { json, routes } from "../framework";

// An offline map style: a land background and a few shapes from inline data, no tiles, glyphs or sprites to
// fetch, so maps draw on a machine without network. Europe is a land fill; the demo's cities are dots.
const CITIES: [string, number, number][] = [
  ["Paris", 2.3522, 48.8566],
  ["Lyon", 4.8357, 45.764],
  ["Vaugneray", 4.6564, 45.7378],
  ["London", -0.1276, 51.5072],
  ["Rome", 12.4964, 41.9028],
];

/**
 * Coordinates are longitude first, as GeoJSON requires, and the CITIES tuples follow the same
 * order; a swapped pair would put Paris near latitude 2. Each polygon ring repeats its first point
 * at the end to close itself. A feature with a new kind stays invisible until a layer filters for
 * it.
 */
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
            properties: { kind: "land" },
            geometry: {
              type: "Polygon",
              coordinates: [
                [
                  [-11, 35],
                  [20, 35],
                  [20, 60],
                  [-11, 60],
                  [-11, 35],
                ],
              ],
            },
          },
          ...CITIES.map(([name, lng, lat]) => ({
            type: "Feature",
            properties: { kind: "city", name },
            geometry: { type: "Point", coordinates: [lng, lat] },
          })),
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
    { id: "sea", type: "background", paint: { "background-color": "#cfe3ef" } },
    {
      id: "land",
      type: "fill",
      source: "demo",
      filter: ["==", ["get", "kind"], "land"],
      paint: { "fill-color": "#eef0e6" },
    },
    {
      id: "water",
      type: "fill",
      source: "demo",
      filter: ["==", ["get", "kind"], "water"],
      paint: { "fill-color": "#b9d6e8" },
    },
    {
      id: "cities",
      type: "circle",
      source: "demo",
      filter: ["==", ["get", "kind"], "city"],
      paint: {
        "circle-radius": 4,
        "circle-color": "#8f8e87",
        "circle-stroke-color": "#ffffff",
        "circle-stroke-width": 1,
      },
    },
  ],
};

export default routes((r) => {
  // The handler reads neither the query nor the fixtures, so the answer is the same for any
  // caller.
  r.get("/proxy/stadiamaps/styles/outdoors.json", () => json(style));
});
