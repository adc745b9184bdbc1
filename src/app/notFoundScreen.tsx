// The not-found page brings a search and a carousel of events; the first screen of a known path never needs
// it, so it loads in a chunk of its own, with the loader drawn while it comes.
export { NotFound as LazyRouteNotFound, RouteNotFound } from "../event/notFound/lazyNotFound";
