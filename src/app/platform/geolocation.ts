// The device position. In a browser the plug-in's web side uses the browser's geolocation, which asks the
// user itself when a position is first requested.
import { Geolocation } from "@capacitor/geolocation";
import { FAKE_PLATFORM, isNativePlatform, recordFakeCall } from "../../data/platform";

/**
 * Gives the app the device's position and the state of the permission for it, through one port
 * with two implementations. FAKE_PLATFORM picks between them once, as the module loads: the
 * plug-in's, or a recording fake that answers from the shared fake control. A permission check
 * that fails counts as "prompt", so callers of checkPermissions get a state and not a rejection.
 */
export type LocationPermissionState = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

export interface GeolocationPort {
  checkPermissions(): Promise<{ location: LocationPermissionState }>;
  requestPermissions(): Promise<{ location: LocationPermissionState }>;
  getCurrentPosition(options?: { enableHighAccuracy?: boolean; timeout?: number }): Promise<DevicePosition>;
}

async function browserPermission(): Promise<{ location: LocationPermissionState }> {
  try {
    const { location } = await Geolocation.checkPermissions();
    return { location };
  } catch {
    // Browsers without the permissions API still ask when a position is requested.
    return { location: "prompt" };
  }
}

const pluginGeolocation: GeolocationPort = {
  checkPermissions: browserPermission,
  requestPermissions: async () => {
    // A browser gets the present state without a question, so "prompt" can come back from here and
    // does not mean a refusal.
    if (!isNativePlatform()) return browserPermission();
    const { location } = await Geolocation.requestPermissions();
    return { location };
  },
  getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
};

export const fakeGeolocation: GeolocationPort = {
  checkPermissions: async () => {
    const { geolocation } = recordFakeCall("geolocation", "checkPermissions");
    return { location: geolocation?.permission ?? "prompt" };
  },
  requestPermissions: async () => {
    const control = recordFakeCall("geolocation", "requestPermissions");
    const answer = control.geolocation?.answer ?? "granted";
    // Kept on the control, where getCurrentPosition looks as well: after an answer of "denied" the
    // position is refused too.
    control.geolocation = { ...control.geolocation, permission: answer };
    return { location: answer };
  },
  getCurrentPosition: async (options) => {
    const { geolocation } = recordFakeCall("geolocation", "getCurrentPosition", options);
    // A configured error wins over the permission; an unset or "prompt" permission still yields a
    // position.
    if (geolocation?.error) throw new Error(geolocation.error);
    if (geolocation?.permission === "denied") throw new Error("Location permission denied");
    // Configured fields replace the defaults one by one: a position of only { latitude: 40 } gives
    // 40, 2.3522 and accuracy 10.
    return { coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 10, ...geolocation?.position } };
  },
};

export const geolocation: GeolocationPort = FAKE_PLATFORM ? fakeGeolocation : pluginGeolocation;
