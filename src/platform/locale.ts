/** The device's locale, for the few texts written in the user's own language rather than in Indonesian. */
export interface DeviceLocale {
  /** A BCP 47 tag such as "id-ID" or "en-US". */
  name(): string;
}

export const browserLocale: DeviceLocale = { name: () => navigator.language };
