// The fault matrix of the event page's lower sections (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  event: [
    ["/api/users/7/events", ALL],
    ["/proxy/tar/location", [...ALL, "hang"]],
    ["/api/reviews/users/7", ALL],
  ],
  // An event the API does not have: its not-found page reads the event's public place.
  missing: [["/api/events/999/place", ALL]],
});
