// The platform adapter: the only way into the native shell's plug-ins. Each plug-in has its browser
// behaviour and, in test builds, a recording fake (fakes.ts).
export * from "./listeners";
export * from "./platformName";
export * from "./preferences";
export * from "./nativeCookies";
export * from "./push";
export * from "./inAppBrowser";
export * from "./socialLogin";
export * from "./supportChat";
export * from "./geolocation";
export * from "./share";
export * from "./appEvents";
export * from "./fakes";
