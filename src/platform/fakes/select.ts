// Every recording fake, for the plug-in modules to pick from. A build without the test setting replaces this
// module with ../noFakes.ts, so none of the fakes is in its graph.
import { fakeAppEvents } from "./appEvents";
import { fakeGeolocation } from "./geolocation";
import { fakeInAppBrowser } from "./inAppBrowser";
import { fakeNativeCookieStore } from "./nativeCookies";
import { fakePlatformName } from "./platformName";
import { fakePreferencesStore } from "./preferences";
import { fakePush } from "./push";
import { fakeShare } from "./share";
import { fakeSocialLogin } from "./socialLogin";
import { fakeSupportChat } from "./supportChat";

export const FAKES = {
  appEvents: fakeAppEvents,
  geolocation: fakeGeolocation,
  inAppBrowser: fakeInAppBrowser,
  nativeCookies: fakeNativeCookieStore,
  platformName: fakePlatformName,
  preferences: fakePreferencesStore,
  push: fakePush,
  share: fakeShare,
  socialLogin: fakeSocialLogin,
  supportChat: fakeSupportChat,
} as const;

export type PlatformFakes = typeof FAKES;
