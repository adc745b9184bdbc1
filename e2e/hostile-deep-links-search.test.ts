// Generated hostile deep links over the search route (see support/hostileDeepLinks.ts).
import { hostileDeepLinks } from "./support/hostileDeepLinks";

hostileDeepLinks("search");
