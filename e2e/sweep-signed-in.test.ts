// Layout sweep of what a signed-in user opens: the menu with the dashboard links, the notifications and,
// in the app's shell, the share sheet of an event: every width, both languages.
import { SIGNED_IN, sweepGroup } from "./support/sweepScreens";

sweepGroup(SIGNED_IN, { token: "demo-token-host", fakes: { platform: "ios" } });
