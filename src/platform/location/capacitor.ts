import type { GeolocationPlugin } from "@capacitor/geolocation";
import type { Shell } from "../shell";
import { type Location, LocationError, POSITION_OPTIONS } from "./index";

/** The Geolocation plugin's name in the native shell (`@capacitor/geolocation`). */
export const GEOLOCATION_PLUGIN = "Geolocation";

/** The plugin's calls the adapter makes. Only its types are imported: the shell registers the plugin. */
export type GeolocationCalls = Pick<
  GeolocationPlugin,
  "checkPermissions" | "requestPermissions" | "getCurrentPosition"
>;

const allowed = (status: { location: string; coarseLocation: string }) =>
  status.location === "granted" || status.coarseLocation === "granted";

/** The shell's location: the system's permission dialog where it has not been answered, then one position. */
export function capacitorLocation(shell: Shell): Location {
  return {
    async current() {
      let plugin: GeolocationCalls;
      try {
        plugin = await shell.plugin<GeolocationCalls>(GEOLOCATION_PLUGIN);
      } catch {
        throw new LocationError("unavailable");
      }
      let status: Awaited<ReturnType<GeolocationCalls["checkPermissions"]>>;
      try {
        status = await plugin.checkPermissions();
        if (!allowed(status)) status = await plugin.requestPermissions({ permissions: ["coarseLocation"] });
      } catch {
        // Location services switched off answer the permission calls with an error.
        throw new LocationError("unavailable");
      }
      if (!allowed(status)) throw new LocationError("denied");
      try {
        const { coords } = await plugin.getCurrentPosition(POSITION_OPTIONS);
        return { latitude: coords.latitude, longitude: coords.longitude };
      } catch {
        throw new LocationError("unavailable");
      }
    },
  };
}
