import type { Shell } from "../platform/shell";

/**
 * What the app says when something could not be stored, naming where it keeps it: the browser, or inside the
 * native shell the phone, where no browser is in sight.
 */
export const NOT_KEPT_TEXTS = {
  settings: {
    browser: "Pengaturan tidak dapat disimpan di browser ini.",
    device: "Pengaturan tidak dapat disimpan di perangkat ini.",
  },
  photo: {
    browser: "Foto tidak dapat disimpan di browser ini.",
    device: "Foto tidak dapat disimpan di perangkat ini.",
  },
  events: {
    browser: "Acara tidak dapat disimpan di browser ini.",
    device: "Acara tidak dapat disimpan di perangkat ini.",
  },
} as const;

export function notKeptText(what: keyof typeof NOT_KEPT_TEXTS, shell: Pick<Shell, "isNative">): string {
  return NOT_KEPT_TEXTS[what][shell.isNative() ? "device" : "browser"];
}
