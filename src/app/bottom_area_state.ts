import type { Platform } from "../platform";
import type { AdSize, Banner } from "../platform/ads";
import { failedToInvoke } from "../platform/log";
import { launchLink } from "../platform/url_opener";
import { ScreenState } from "../ui/screen_state";

export type BottomAreaDeps = Pick<Platform, "ads" | "log" | "screen" | "urls"> & { bannerAdUnit: string };

/** The height of the area around anything but a loaded banner: a bar 60 high in the blue strip. */
export const BAR_AREA_HEIGHT = 62;

/**
 * What the area shows: the loaded banner, the house ad, an empty blue bar while the banner is pending (or has
 * no size), or the plain strip once the banner has failed with no house ad, or has been closed and released.
 */
export type BottomAreaView =
  { shows: "banner"; height: number; banner: AdSize } | { shows: "houseAd" | "bar" | "strip"; height: number };

export interface BannerProgress {
  bannerLoaded: boolean;
  bannerFailed: boolean;
  bannerClosed: boolean;
  bannerSize: AdSize | undefined;
}

export function bottomAreaView(banner: BannerProgress, houseAdText: string): BottomAreaView {
  // A closed banner is released at once, so its box would be empty.
  if (banner.bannerClosed) return { shows: "strip", height: BAR_AREA_HEIGHT };
  if (banner.bannerLoaded && banner.bannerSize) {
    return { shows: "banner", height: banner.bannerSize.height + 2, banner: banner.bannerSize };
  }
  if (banner.bannerFailed) return { shows: houseAdText === "" ? "strip" : "houseAd", height: BAR_AREA_HEIGHT };
  return { shows: "bar", height: BAR_AREA_HEIGHT };
}

const sizeText = (size: AdSize | undefined) => (size ? size.width + "x" + size.height : "null");

/**
 * The persistent bottom area under every page: it asks for the anchored banner once, when the frame first
 * shows it, and keeps it for the run; a change of page does not touch it.
 */
export class BottomAreaState extends ScreenState implements BannerProgress {
  banner: Banner | undefined;
  bannerLoaded = false;
  bannerFailed = false;
  bannerClosed = false;
  bannerSize: AdSize | undefined;
  /** Counts the area's showings; a banner that arrives for an earlier one is let go. */
  private showing = 0;
  private shown = false;
  private underDialog = false;

  constructor(private readonly deps: BottomAreaDeps) {
    super();
  }

  /** The frame shows the area; the returned function is for when it goes, and releases the banner. */
  start(): () => void {
    if (!this.shown) {
      this.shown = true;
      void this.createAnchoredBanner(++this.showing);
    }
    return () => this.dispose();
  }

  /**
   * A dialog opened or closed over the area. The web area under it goes inert, but the ad service draws the
   * banner above the page, where it would still take taps: it is hidden while the dialog is open.
   */
  dialogOpen(open: boolean): void {
    if (open === this.underDialog) return;
    this.underDialog = open;
    if (this.banner) this.coverBanner(this.banner);
  }

  private coverBanner(banner: Banner): void {
    (this.underDialog ? banner.hide() : banner.resume()).catch((error: unknown) =>
      failedToInvoke(this.deps.log, error),
    );
  }

  /** The house ad's tap: its link opens when the URL opener takes it. */
  openHouseAd(link: string): void {
    launchLink(this.deps, link);
  }

  private dispose(): void {
    this.shown = false;
    this.showing++;
    this.releaseBanner();
  }

  private async createAnchoredBanner(showing: number): Promise<void> {
    const { ads, log, screen, bannerAdUnit } = this.deps;
    const current = () => showing === this.showing;
    this.logBanner();
    try {
      const size = await ads.anchoredBannerSize(Math.trunc(screen.size().width));
      if (!current()) return;
      this.bannerSize = size;
      if (!size) {
        log.debug("Unable to get height of anchored banner.");
        return;
      }
      const banner = await ads.loadBanner(bannerAdUnit, size, {
        loaded: (drawnSize) => {
          if (!current()) return;
          this.bannerSize = drawnSize;
          this.bannerLoaded = true;
          this.redraw();
        },
        failedToLoad: (error) => {
          if (!current()) return;
          log.debug(error);
          this.bannerFailed = true;
          this.redraw();
          this.releaseBanner();
        },
        closed: () => {
          if (!current()) return;
          this.bannerClosed = true;
          this.redraw();
          this.releaseBanner();
        },
      });
      if (!current()) return void this.release(banner);
      this.banner = banner;
      // The listener may have heard the banner's end before the banner itself arrived.
      if (this.bannerFailed || this.bannerClosed) this.releaseBanner();
      else if (this.underDialog) this.coverBanner(banner);
    } catch (error) {
      failedToInvoke(log, error);
    }
  }

  private releaseBanner(): void {
    const { banner } = this;
    this.banner = undefined;
    if (banner) this.release(banner);
  }

  private release(banner: Banner): void {
    banner.release().catch((error: unknown) => failedToInvoke(this.deps.log, error));
  }

  /** Each change of the area writes the banner and its size to the debug log. */
  protected override redraw(): void {
    this.logBanner();
    super.redraw();
  }

  private logBanner(): void {
    this.deps.log.debug(this.banner ? "BannerAd(" + this.banner.adUnitId + ")" : "BannerAd null");
    this.deps.log.debug("ukuran " + sizeText(this.bannerSize));
  }
}
