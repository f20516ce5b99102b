import type { Platform } from "../../platform";
import { launchLink } from "../../platform/url_opener";

export type AboutDeps = Pick<Platform, "urls" | "log"> & {
  /** This app's store listing. */
  listingUrl: string;
  open: { feedback(): Promise<unknown> };
};

/** What the about page's rows do; nothing on it changes. */
export class AboutState {
  constructor(private readonly deps: AboutDeps) {}

  rate(): void {
    launchLink(this.deps, this.deps.listingUrl);
  }

  giveFeedback(): void {
    void this.deps.open.feedback();
  }
}
