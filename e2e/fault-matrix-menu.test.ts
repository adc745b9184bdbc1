// The fault matrix of the menu and its notifications (see support/faultMatrix.ts).
import { faultMatrix } from "./support/faultMatrix";

faultMatrix({
  notifications: [
    ["/api/notifications", ["500", "malformed", "slow"]],
    ["/api/users/wallet", ["500", "hang"]],
  ],
  menu: [["/api/users/profile", ["401", "wrongTyped"]]],
});
