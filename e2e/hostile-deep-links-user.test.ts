// Generated hostile deep links over the user route (see support/hostileDeepLinks.ts).
import { hostileDeepLinks } from "./support/hostileDeepLinks";

hostileDeepLinks("user");
