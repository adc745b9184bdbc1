// Suggestions of the search input: GET /api/search/autocomplete?q=&categories[]= → a list of groups
// {type, localized_title, items}, only the groups asked (all three without categories).
// - places: gazetteer cities (and Parma, known only here) whose name starts a word with q;
// - users: hosts whose name starts with q, or who host in a matched city;
// - events: titles with a word starting with q. "par" answers two fixed Paris events
//   and an item of type "promo" that the app must leave out.
import type { Fixtures } from "../fixtures";
import { json, routes } from "../framework";

type Group = "places" | "users" | "events";
const GROUPS: Group[] = ["places", "users", "events"];
const TITLES: Record<Group, string> = { places: "Explore", users: "Hosts", events: "Experiences" };
const LIMIT = 5;

const EXTRA_PLACES = [{ formatted: "Parma, Italy", provider_id: "geo:Parma", locality: "Parma" }];

// Two of the Paris events, as the suggestions of a place search would list them.
const PAR_EVENTS = [
  {
    id: 1016,
    title: "Croissant workshop in Montmartre",
    type: "events",
    subtitle: "Paris",
    localized_event_type: "Cooking classes",
  },
  {
    id: 1025,
    title: "Street-food walk in Montmartre",
    type: "events",
    subtitle: "Paris",
    localized_event_type: "Food walk",
  },
  { id: 77, title: "Summer offer", type: "promo", subtitle: "" },
];

const startsAWord = (text: string, q: string) =>
  text
    .toLowerCase()
    .split(/[\s,'-]+/)
    .some((word) => word.startsWith(q));

function places(fixtures: Fixtures, q: string) {
  return [...fixtures.gazetteer, ...EXTRA_PLACES]
    .filter((place) => startsAWord(place.formatted, q))
    .slice(0, LIMIT)
    .map((place) => ({ id: place.provider_id, title: place.formatted, type: "places", subtitle: "" }));
}

function users(fixtures: Fixtures, q: string, cities: string[]) {
  const hostCity = new Map<number, string>();
  for (const event of fixtures.events) {
    if (event.place && !hostCity.has(event.user.id)) hostCity.set(event.user.id, event.place.locality);
  }
  return fixtures.hosts
    .filter(
      (host) =>
        startsAWord(`${host.firstname} ${host.lastname}`, q) || cities.includes(hostCity.get(host.id) ?? ""),
    )
    .slice(0, 2)
    .map((host) => ({
      id: host.id,
      title: `${host.firstname} ${host.lastname.charAt(0)}.`,
      type: "users",
      subtitle: hostCity.get(host.id) ?? "",
    }));
}

function events(fixtures: Fixtures, q: string) {
  if (q === "par") return PAR_EVENTS;
  return fixtures.events
    .filter((event) => startsAWord(event.title, q))
    .slice(0, LIMIT)
    .map((event) => ({
      id: event.id,
      title: event.title,
      type: "events",
      subtitle: event.place?.locality ?? "",
      localized_event_type: event.type,
    }));
}

export default routes((r) => {
  r.get("/api/search/autocomplete", ({ query, fixtures }) => {
    // Matched on the first typed word ("par is" finds what "par" finds).
    const q = (query.get("q") ?? "").trim().toLowerCase().split(/\s+/)[0];
    const asked = [...query.getAll("categories[]"), ...query.getAll("categories")].filter(
      (name): name is Group => (GROUPS as string[]).includes(name),
    );
    const wanted = asked.length ? GROUPS.filter((group) => asked.includes(group)) : GROUPS;
    if (!q) return json(wanted.map((type) => ({ type, localized_title: TITLES[type], items: [] })));
    const foundPlaces = places(fixtures, q);
    const cities = fixtures.gazetteer
      .filter((place) => foundPlaces.some((found) => found.id === place.provider_id))
      .map((place) => place.locality);
    const items: Record<Group, unknown[]> = {
      places: foundPlaces,
      users: users(fixtures, q, cities),
      events: events(fixtures, q),
    };
    return json(wanted.map((type) => ({ type, localized_title: TITLES[type], items: items[type] })));
  });
});
