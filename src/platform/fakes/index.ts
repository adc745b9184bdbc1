// Test-only: the recording fakes and their shared control object.
export * from "./hub";
export { fakeAppEvents } from "./appEvents";
export { fakeGeolocation } from "./geolocation";
export { fakeInAppBrowser } from "./inAppBrowser";
export { fakeNativeCookieStore } from "./nativeCookies";
export { fakePreferencesStore } from "./preferences";
export { fakePush } from "./push";
export { fakeShare } from "./share";
export { fakeSocialLogin } from "./socialLogin";
export { fakeSupportChat } from "./supportChat";
