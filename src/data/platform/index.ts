// The plug-ins the data layer needs (preferences, native cookies, platform name). The app's platform adapter
// (src/app/platform) re-exports them beside the other plug-ins.
export * from "./fakeHub";
export * from "./platformName";
export * from "./preferencesStore";
export * from "./nativeCookies";
