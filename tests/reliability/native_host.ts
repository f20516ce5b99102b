// A stand-in for the Android host app, put in place before the app starts: Capacitor's bridge with the AdMob and
// home-screen widget plugins, one of whose calls or events goes wrong the way the case says. Everything else
// answers as a working host does: the banner loads 64 high, interstitials are prepared, and one shows by
// reporting itself shown and then dismissed.
import { WIDGET_PLUGIN } from "../../src/platform/widget_channel";

export type CallFault =
  "throws" | "rejects" | "rejectsWithNothing" | "unimplemented" | "neverAnswers" | "answersNull" | "answersWrongShapes";

export interface NativeFault {
  plugin: "AdMob" | typeof WIDGET_PLUGIN;
  /** A method of the plugin, "addListener", or (with "garbageEvents") an AdMob event. */
  call: string;
  fault: CallFault | "garbageEvents";
}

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

/**
 * The host as page script, in plain text so that no build step of the test's own code reaches the page. A
 * banner that is released reports itself closed first when the case is about releasing it.
 */
export function nativeHost(fault: NativeFault): string {
  return `(() => {
  const fault = ${JSON.stringify(fault)};
  const WRONG_SHAPES = { adUnitId: 7, width: "412", height: null, installed: "ya", code: {}, message: 5 };
  // What an event may carry instead of its data.
  const GARBAGE = [null, 7, "teks", [], {}, WRONG_SHAPES];
  const listeners = {};
  let nextCallback = 1;
  const emit = (event, data) => Object.values(listeners[event] ?? {}).forEach((listener) => listener(data));
  // Events come as the native side's do: after the call that caused them, and not through the page's timers.
  const channel = new MessageChannel();
  const queued = [];
  channel.port1.onmessage = () => queued.shift()();
  const later = (events) => {
    queued.push(() => events.forEach(([event, data]) => emit(event, data)));
    channel.port2.postMessage(0);
  };
  const garbled = (event) => fault.fault === "garbageEvents" && fault.call === event;
  // The event as a host sends it, or, for the case's event, once with each garbage value.
  const sent = (event, data = {}) => (garbled(event) ? GARBAGE.map((g) => [event, g]) : [[event, data]]);
  const bannerEvents = () => [
    ...sent("bannerAdSizeChanged", { width: 412, height: 64 }),
    ...(garbled("bannerAdFailedToLoad") ? sent("bannerAdFailedToLoad") : sent("bannerAdLoaded")),
    ...(garbled("bannerAdClosed") || fault.call === "removeBanner" ? sent("bannerAdClosed") : []),
  ];
  const interstitialEvents = () => [
    ...sent("interstitialAdShowed"),
    ...(garbled("interstitialAdFailedToShow") ? sent("interstitialAdFailedToShow") : sent("interstitialAdDismissed")),
  ];
  const plugins = {
    ${JSON.stringify(WIDGET_PLUGIN)}: { arraynya: () => ({}), tambahwidget: () => ({}) },
    AdMob: {
      initialize: () => ({}),
      showBanner: () => later(bannerEvents()),
      hideBanner: () => ({}),
      resumeBanner: () => ({}),
      removeBanner: () => ({}),
      prepareInterstitial: (options) => ({ adUnitId: options.adId }),
      showInterstitial: () => later(interstitialEvents()),
      removeListener: (options) => delete listeners[options.eventName]?.[options.callbackId],
    },
  };
  // The case's call, gone wrong; any other call as the host answers it.
  const answer = (plugin, call, normal) => {
    if (plugin !== fault.plugin || call !== fault.call) return normal();
    switch (fault.fault) {
      case "throws": throw new Error("the host's bridge broke");
      case "rejects": return Promise.reject(new Error("the host refused"));
      case "rejectsWithNothing": return Promise.reject(undefined);
      case "unimplemented": return Promise.reject({ code: "UNIMPLEMENTED", message: call + " is not implemented" });
      case "neverAnswers": return new Promise(() => {});
      case "answersNull": return null;
      case "answersWrongShapes": return WRONG_SHAPES;
      default: return normal();
    }
  };
  Object.assign(window, {
    androidBridge: { postMessage() {} },
    Capacitor: {
      isNativePlatform: () => true,
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
          { name: "addListener", rtype: "callback" },
        ],
      })),
      async nativePromise(plugin, method, options) {
        return answer(plugin, method, () => plugins[plugin][method](options ?? {}));
      },
      nativeCallback(plugin, method, options, listener) {
        return answer(plugin, method, () => {
          const id = String(nextCallback++);
          (listeners[options.eventName] ??= {})[id] = listener;
          return id;
        });
      },
    },
  });
})()`;
}
