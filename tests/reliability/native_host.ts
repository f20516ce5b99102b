// The faults the native probe tries on the shared stand-in host (tests/fake_host.ts): each call of the AdMob and
// home-screen widget plugins going wrong each way, and each ad event carrying garbage. Everything else answers as
// a working host does.
import { WIDGET_PLUGIN } from "../../src/platform/widget_channel";
import { fakeHostScript, type CallFault, type NativeFault } from "../fake_host";

export type { NativeFault };

const CALL_FAULTS: readonly CallFault[] = [
  "throws",
  "rejects",
  "rejectsWithNothing",
  "unimplemented",
  "neverAnswers",
  "answersNull",
  "answersWrongShapes",
];
const ADMOB_CALLS = [
  "initialize",
  "showBanner",
  "hideBanner",
  "resumeBanner",
  "removeBanner",
  "prepareInterstitial",
  "showInterstitial",
  "removeListener",
];
const ADMOB_EVENTS = [
  "bannerAdSizeChanged",
  "bannerAdLoaded",
  "bannerAdFailedToLoad",
  "bannerAdClosed",
  "interstitialAdShowed",
  "interstitialAdDismissed",
  "interstitialAdFailedToShow",
];

/** Every fault the probe tries: each call of each plugin failing each way, and each ad event carrying garbage. */
export const NATIVE_FAULTS: readonly NativeFault[] = [
  ...ADMOB_CALLS.flatMap((call) => CALL_FAULTS.map((fault): NativeFault => ({ plugin: "AdMob", call, fault }))),
  // A bridge's nativeCallback answers at once with an id. One that throws leaves a rejection unhandled inside
  // Capacitor's own addListener, where no caller can reach it, so it is not tried.
  ...(["neverAnswers", "answersNull", "answersWrongShapes"] as const).map(
    (fault): NativeFault => ({ plugin: "AdMob", call: "addListener", fault }),
  ),
  ...ADMOB_EVENTS.map((call): NativeFault => ({ plugin: "AdMob", call, fault: "garbageEvents" })),
  ...["arraynya", "tambahwidget"].flatMap((call) =>
    CALL_FAULTS.map((fault): NativeFault => ({ plugin: WIDGET_PLUGIN, call, fault })),
  ),
];

export const faultName = ({ plugin, call, fault }: NativeFault) => plugin + "." + call + ": " + fault;

/** The host with the case's call or event gone wrong. */
export const nativeHost = (fault: NativeFault): string => fakeHostScript(fault);
