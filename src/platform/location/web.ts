import { type Location, LocationError, POSITION_OPTIONS } from "./index";

/** The browser's geolocation, which asks the user itself at the first call. */
export function webLocation(geolocation: Geolocation | undefined): Location {
  return {
    current() {
      if (!geolocation) return Promise.reject(new LocationError("unavailable"));
      return new Promise((resolve, reject) =>
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new LocationError(error.code === error.PERMISSION_DENIED ? "denied" : "unavailable")),
          POSITION_OPTIONS,
        ),
      );
    },
  };
}
