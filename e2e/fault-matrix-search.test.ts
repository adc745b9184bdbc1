// The fault matrix of the search screen (see support/faultMatrix.ts).
import { ALL, faultMatrix } from "./support/faultMatrix";

faultMatrix({
  search: [
    ["/api/search", [...ALL, "hang"], "limit"],
    ["/api/categories", ALL],
    ["/api/languages", ALL],
  ],
});
