/*
 * Answers location calls from the `geolocation` settings of the shared control, recording each
 * call first. The answer to a permission request is stored there, so later checks and position
 * reads follow it.
 */
import type { GeolocationPort } from "../geolocation";
import { recordFakeCall } from "./hub";

export const fakeGeolocation: GeolocationPort = {
  checkPermissions: async () => {
    const { geolocation } = recordFakeCall("geolocation", "checkPermissions");
    return { location: geolocation?.permission ?? "prompt" };
  },
  requestPermissions: async () => {
    const control = recordFakeCall("geolocation", "requestPermissions");
    const answer = control.geolocation?.answer ?? "granted";
    control.geolocation = { ...control.geolocation, permission: answer };
    return { location: answer };
  },
  getCurrentPosition: async (options) => {
    const { geolocation } = recordFakeCall("geolocation", "getCurrentPosition", options);
    // A configured error wins over the permission. Only "denied" refuses: with "prompt" or nothing
    // set, a position is still returned.
    if (geolocation?.error) throw new Error(geolocation.error);
    if (geolocation?.permission === "denied") throw new Error("Location permission denied");
    return { coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 10, ...geolocation?.position } };
  },
};
