import type { Shell } from "../shell";
import { capacitorLocation } from "./capacitor";
import type { Location } from "./index";
import { webLocation } from "./web";

/** The shell's location inside the native app, the browser's elsewhere. */
export const deviceLocation = (shell: Shell, geolocation: Geolocation | undefined): Location =>
  shell.isNative() ? capacitorLocation(shell) : webLocation(geolocation);
