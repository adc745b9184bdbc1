// The fault matrix of the home screen (see support/faultMatrix.ts), the other half of its rows.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix({ home: {}, signedInHome: {} }, { shard: [1, 2] });
