/** The version users see on the about screen and the feedback form sends along. */
export const APP_VERSION = "1.2.6";
