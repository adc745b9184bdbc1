// The IP-country look-up of the platform's proxy. The demo answers France; a PUT switches the country
// (tests use "CN" to turn social sign-in off).
//
// - GET /proxy/ipcountry → {IPGeolocation: {city, country, latitude, longitude}}
// - PUT /proxy/ipcountry {country} (demo switch; an empty country answers nulls)
import { error, json, routes } from "../framework";
import type { Fixtures } from "../fixtures";

const countries = new WeakMap<Fixtures, string | null>();

const CITIES: Record<string, [string, string, string]> = {
  FR: ["Paris", "48.8566", "2.3522"],
  CN: ["Shanghai", "31.2304", "121.4737"],
  ES: ["Barcelona", "41.3874", "2.1686"],
  GB: ["London", "51.5072", "-0.1276"],
  IL: ["Tel Aviv", "32.0853", "34.7818"],
};

export default routes((r) => {
  r.get("/proxy/ipcountry", ({ fixtures }) => {
    const country = countries.has(fixtures) ? countries.get(fixtures)! : "FR";
    const [city, latitude, longitude] = (country && CITIES[country]) || [null, null, null];
    return json({ IPGeolocation: { city, country, latitude, longitude } });
  });
  r.put("/proxy/ipcountry", ({ body, fixtures }) => {
    const value = (body as { country?: unknown } | null)?.country;
    if (value !== null && value !== "" && (typeof value !== "string" || !/^[A-Z]{2}$/.test(value))) {
      return error(400, "country must be a two-letter upper-case code");
    }
    countries.set(fixtures, value || null);
    return json({ ok: true });
  });
});
