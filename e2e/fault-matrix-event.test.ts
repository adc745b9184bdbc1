// The fault matrix of the event page's own calls (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  event: [
    ["/api/events/42", [...ALL, "hang"], "limit"],
    ["/api/events/42/pricing", [...ALL, "hang"], "short"],
    ["/api/events/42/planning/:when", [...ALL, "hang"], "short"],
    // The photos of the host's other experiences, asked for on the first hover of their card.
    ["/api/events/:id/files", ALL],
  ],
  eventWithoutDate: [["/api/events/42/planning/next", ["hang"], "short"]],
  eventFrench: [["/api/events/42", ["hang"], "limit"]],
});
