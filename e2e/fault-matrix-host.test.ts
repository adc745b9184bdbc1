// The fault matrix of the host's profile and of a missing event's page (see support/faultMatrix.ts): the calls
// the home's and the event's matrices do not fail, and the reads each cannot draw without.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix(
  {
    host: { essential: ["/api/users/7", "/api/users/7/events"] },
    missing: { essential: ["/api/events/999"] },
  },
  { besides: ["home", "event"] },
);
