export { createEventRouteLoader } from "./eventLoader";
export { waitForStartupHeaders } from "./startupHeaders";
export { createUserRouteLoader } from "../profile/userLoader";
export type { UserRouteData as RouteData } from "../profile/userLoader";
