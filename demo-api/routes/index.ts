import type { Route } from "../framework";
import auth from "./auth";
import currencies from "./currencies";
import devices from "./devices";
import health from "./health";
import mapStyle from "./mapStyle";
import notifications from "./notifications";
import publicUsers from "./publicUsers";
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
  ...notifications,
  /* last */ ...publicUsers,
];
