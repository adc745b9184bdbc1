// The fault matrix of the event page (see support/faultMatrix.ts), a quarter of its rows: every call it makes
// with a date, without one, and in another language and currency, failed every way and wrong in each field of
// its answer. The other quarters are fault-matrix-event-sections, -event-3 and -event-4.
import { EVENT_SCREENS, generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix(EVENT_SCREENS, { besides: ["home"], shard: [0, 4] });
