// The fault matrix of the home screen, signed out and in (see support/faultMatrix.ts): every call it makes,
// failed every way.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix({ home: {}, signedInHome: {} });
