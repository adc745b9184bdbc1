// The fault matrix of the menu and its notifications (see support/faultMatrix.ts): the signed-in reads the
// home's matrix does not fail, each where the guest sees it.
import { generatedFaultMatrix } from "./support/faultMatrix";

await generatedFaultMatrix(
  {
    notifications: { own: ["/api/notifications", "/api/users/wallet"] },
    // A refused or wrong-typed profile, looked at in the open menu.
    menu: { own: ["/api/users/profile"] },
  },
  { besides: ["home"] },
);
