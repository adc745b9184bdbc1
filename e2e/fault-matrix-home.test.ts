// The fault matrix of the home screen, signed out and in (see support/faultMatrix.ts): every call it makes,
// failed every way and wrong in each field of its answer. Half of its rows; the other half is
// fault-matrix-home-2.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix({ home: {}, signedInHome: {} }, { shard: [0, 2] });
