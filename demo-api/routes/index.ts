import type { Route } from "../framework";
import health from "./health";

// Every route module of the demo API, in one list. Add a module per area of the API.
export const allRoutes: Route[] = [...health];
