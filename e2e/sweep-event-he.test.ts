// Layout sweep of the event page with its modals (booking calendar, reviews, gift card, request) and of the
// host profile: every width, Hebrew.
import { EVENT_SCREENS, sweepGroup } from "./support/sweepScreens";

sweepGroup(EVENT_SCREENS, { languages: ["he"] });
