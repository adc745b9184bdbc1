import type { Route } from "../framework";
import auth from "./auth";
import categories from "./categories";
import currencies from "./currencies";
import devices from "./devices";
import events from "./events";
import geoAutocomplete from "./geoAutocomplete";
import geoReverse from "./geoReverse";
import gifts from "./gifts";
import health from "./health";
import ipCountry from "./ipCountry";
import mapStyle from "./mapStyle";
import newsletter from "./newsletter";
import prismic from "./prismic";
import notifications from "./notifications";
import playlists from "./playlists";
import publicUsers from "./publicUsers";
import requests from "./requests";
import reviews from "./reviews";
import search from "./search";
import searchAutocomplete from "./searchAutocomplete";
import shorten from "./shorten";
import tripAdvisor from "./tripAdvisor";
import users from "./users";

// Every route module of the demo API, in one list. Add a module per area of the API.
// publicUsers stays last: its "/api/users/:id" matches any one segment ("/api/users/wallet" too).
export const allRoutes: Route[] = [
  ...health,
  ...users,
  ...currencies,
  ...auth,
  ...devices,
  ...mapStyle,
  ...prismic,
  ...ipCountry,
  ...geoAutocomplete,
  ...geoReverse,
  ...newsletter,
  ...notifications,
  ...searchAutocomplete,
  ...search,
  ...playlists,
  ...categories,
  ...events,
  ...reviews,
  ...tripAdvisor,
  ...requests,
  ...gifts,
  ...shorten,
  /* last */ ...publicUsers,
];
