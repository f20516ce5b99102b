import type { Platform } from "../../platform";
import { launchLink } from "../../platform/url_opener";

export type SiblingAppDeps = Pick<Platform, "urls" | "log"> & {
  /** Pelvana's store listing. */
  listingUrl: string;
};

/** The sibling-app page's one action; nothing on it changes. */
export class SiblingAppState {
  constructor(private readonly deps: SiblingAppDeps) {}

  openListing(): void {
    launchLink(this.deps, this.deps.listingUrl);
  }
}
