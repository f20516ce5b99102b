import type { Log } from "./log";

/** Opens links outside the app. Only web links (and the store's scheme, where one is set) are ever opened. */
export interface UrlOpener {
  canOpen(url: string): boolean;
  open(url: string): void;
}

/**
 * Web links (and the given extra schemes) only. A link with user information ("https://a.example@b.example/")
 * is refused: it reads as one host and leads to another.
 */
export function allowedLink(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  return ["http:", "https:", ...extraSchemes].includes(parsed.protocol);
}

export function windowUrlOpener(extraSchemes: readonly string[] = []): UrlOpener {
  return {
    canOpen: (url) => allowedLink(url, extraSchemes),
    open: (url) => void window.open(url, "_blank", "noopener"),
  };
}

/** Opens the link when the opener takes it; otherwise writes "Could not launch " and the link to the log. */
export function launchLink({ urls, log }: { urls: UrlOpener; log: Log }, url: string): void {
  if (urls.canOpen(url)) urls.open(url);
  else log.debug("Could not launch " + url);
}
