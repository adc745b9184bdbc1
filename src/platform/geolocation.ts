// The device position. In a browser the plug-in's web side uses the browser's geolocation, which asks the
// user itself when a position is first requested.
import { Geolocation } from "@capacitor/geolocation";
import { FAKES } from "./buildMode";
import { isNativePlatform } from "./platformName";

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
    if (!isNativePlatform()) return browserPermission();
    const { location } = await Geolocation.requestPermissions();
    return { location };
  },
  getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
};

export const geolocation: GeolocationPort = FAKES ? FAKES.geolocation : pluginGeolocation;
