// The native shell's plug-ins, one module each, with their browser behaviour. The only way into the plug-ins;
// this folder imports nothing else of the app. Test builds swap in the recording fakes of ./fakes.
export { FAKE_PLATFORM } from "./buildMode";
export * from "./listeners";
export * from "./report";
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
