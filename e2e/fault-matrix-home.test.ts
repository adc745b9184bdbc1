// The fault matrix of the home screen (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  home: [
    ["/proxy/prismic", ["500", "401", "malformed", "hang"]],
    ["/api/search", ALL],
    ["/api/playlists/:id", [...ALL, "hang"]],
  ],
  // The start reads the signed-in user's profile; the home draws without it.
  signedInHome: [["/api/users/profile", ["hang"], "short"]],
});
