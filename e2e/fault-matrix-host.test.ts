// The fault matrix of the host's profile (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  host: [
    ["/api/users/7", [...ALL, "hang"]],
    ["/api/users/7/events", ALL],
    ["/api/reviews/users/7", [...ALL, "hang"]],
  ],
});
