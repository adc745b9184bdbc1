// The user route's screen module; the page lives with its pieces.
export { PublicProfilePage } from "../profile/PublicProfilePage";
