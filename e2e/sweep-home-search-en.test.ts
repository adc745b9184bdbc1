// Layout sweep of the home page, the menu and its sign-in forms, the search screen with its open panels and
// the not-found page: every width, English.
import { HOME_AND_SEARCH, sweepGroup } from "./support/sweepScreens";

sweepGroup(HOME_AND_SEARCH, { languages: ["en"] });
