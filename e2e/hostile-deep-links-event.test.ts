// Generated hostile deep links over the event route (see support/hostileDeepLinks.ts).
import { hostileDeepLinks } from "./support/hostileDeepLinks";

hostileDeepLinks("event");
