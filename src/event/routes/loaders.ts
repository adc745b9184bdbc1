export { createEventRouteLoader } from "./eventLoader";
