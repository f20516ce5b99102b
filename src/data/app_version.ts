import { version, versionCode } from "../../package.json";

/** The version users see on the about screen and the feedback form sends along; package.json holds it. */
export const APP_VERSION = version;

/** The code of this release; a higher one in the calendar feed shows the update strip. */
export const VERSION_CODE = versionCode;
