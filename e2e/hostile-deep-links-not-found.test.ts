// Generated hostile deep links over the not found route (see support/hostileDeepLinks.ts).
import { hostileDeepLinks } from "./support/hostileDeepLinks";

hostileDeepLinks("not found");
