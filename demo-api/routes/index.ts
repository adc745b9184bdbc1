import type { Route } from "../framework";
import currencies from "./currencies";
import health from "./health";
import users from "./users";

// Every route module of the demo API, in one list. Add a module per area of the API.
export const allRoutes: Route[] = [...health, ...users, ...currencies];
