// The fault matrix of the search screen (see support/faultMatrix.ts): every call it makes that the home's
// matrix does not fail, and its search, which it cannot draw without.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix({ search: { essential: ["/api/search"] } }, { besides: ["home"] });
