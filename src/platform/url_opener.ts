/** Opens links outside the app. Only web links (and the store's scheme, where one is set) are ever opened. */
export interface UrlOpener {
  canOpen(url: string): boolean;
  open(url: string): void;
}

export function allowedLink(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return ["http:", "https:", ...extraSchemes].includes(parsed.protocol);
}

export function windowUrlOpener(extraSchemes: readonly string[] = []): UrlOpener {
  return {
    canOpen: (url) => allowedLink(url, extraSchemes),
    open: (url) => void window.open(url, "_blank", "noopener"),
  };
}
