// Generated hostile deep links over the home route (see support/hostileDeepLinks.ts).
import { hostileDeepLinks } from "./support/hostileDeepLinks";

hostileDeepLinks("home");
