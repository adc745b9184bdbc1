// Hands the session layer the platform adapter's plug-ins (the session may only import the data layer).
import { setSessionPlatform } from "../session/platform";
import { inAppBrowser, pushNotificationsPlugin, socialLogin, supportChat } from "./platform";

setSessionPlatform({ push: pushNotificationsPlugin, supportChat, socialLogin, inAppBrowser });
