// The fault matrix of the host's profile (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  host: [
    ["/api/users/7", [...ALL, "hang"], "limit"],
    ["/api/users/7/events", ALL],
    ["/api/events/:id/files", ["hang"], "short"],
    ["/api/reviews/users/7", [...ALL, "hang"]],
  ],
});
