// The fault matrix of the event page (see support/faultMatrix.ts), half of its rows: every call it makes with
// a date, without one, and in another language and currency. The other half is fault-matrix-event-sections.
import { EVENT_SCREENS, generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix(EVENT_SCREENS, { besides: ["home"], shard: [0, 2] });
