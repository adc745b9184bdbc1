// The shell's platform name: "android" or "ios" inside the native shell, "web" in a browser.
import { Capacitor } from "@capacitor/core";
import { FAKES } from "./buildMode";

export type PlatformName = "web" | "android" | "ios";

function toPlatformName(value: unknown): PlatformName {
  return value === "android" || value === "ios" ? value : "web";
}

/** The platform name now (the fakes' configured one in test builds). */
export function getPlatformName(): PlatformName {
  return toPlatformName(FAKES ? FAKES.platformName() : Capacitor.getPlatform());
}

export function isNativePlatform(): boolean {
  return getPlatformName() !== "web";
}

/** Read once at load; the shell does not change while the app runs. */
export const PLATFORM_NAME: PlatformName = getPlatformName();
export const IS_NATIVE_PLATFORM: boolean = PLATFORM_NAME !== "web";
