// The fault matrix of the event page (see support/faultMatrix.ts), the third quarter of its rows.
import { EVENT_SCREENS, generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix(EVENT_SCREENS, { besides: ["home"], shard: [2, 4] });
