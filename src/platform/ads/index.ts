/**
 * The mobile ad service: an anchored banner along the bottom edge and full-screen interstitials. Loads answer
 * later through their callbacks, which arrive on the app's event loop. A service error is passed on as the
 * service's own text.
 */
export interface AdService {
  /**
   * The anchored adaptive banner size for a portrait screen `width` whole logical pixels wide; undefined when
   * the service has none for it.
   */
  anchoredBannerSize(width: number): Promise<AdSize | undefined>;
  /**
   * Starts loading a banner with a default request. The listener then hears `loaded` or `failedToLoad`, and
   * `closed` when the user comes back from the ad's landing page. A loaded banner is drawn by the service over
   * the box the app keeps for it at the bottom of the screen.
   */
  loadBanner(adUnitId: string, size: AdSize, listener: BannerListener): Promise<Banner>;
  /**
   * Starts loading an interstitial with a default request; the callbacks hear one of loaded or failed to
   * load. Every interstitial shows in immersive mode: full-screen, without the system bars.
   */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;
}

/** Width and height in logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export interface BannerListener {
  /** The banner has loaded; `size` is the size it is drawn at. */
  loaded(size: AdSize): void;
  failedToLoad(error: string): void;
  closed(): void;
}

export interface Banner {
  readonly adUnitId: string;
  /** Frees the banner; it is no longer drawn. */
  release(): Promise<void>;
  /** Takes the banner off the screen, keeping it, while a dialog is open over the area; `resume` brings it back. */
  hide(): Promise<void>;
  resume(): Promise<void>;
}

export interface InterstitialLoadCallbacks {
  loaded(ad: InterstitialAd): void;
  failedToLoad(error: string): void;
}

export interface InterstitialShowCallbacks {
  shown(): void;
  dismissed(): void;
  failedToShow(error: string): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  show(callbacks: InterstitialShowCallbacks): Promise<void>;
  /** Frees the ad; it cannot be shown after this. */
  release(): Promise<void>;
}
