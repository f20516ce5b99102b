// A stand-in for the Android host app, put in place before the app starts: Capacitor's bridge and global with the
// headers of the shell's plugins. The end-to-end tests of the native shell and the reliability probes share it.
import { WIDGET_PLUGIN } from "../src/platform/widget_channel";

export type CallFault =
  "throws" | "rejects" | "rejectsWithNothing" | "unimplemented" | "neverAnswers" | "answersNull" | "answersWrongShapes";

/** One call or event of the host gone wrong. */
export interface NativeFault {
  plugin: "AdMob" | typeof WIDGET_PLUGIN;
  /** A method of the plugin, "addListener", or (with "garbageEvents") an AdMob event. */
  call: string;
  fault: CallFault | "garbageEvents";
}

/** A call the page made: plugin, method and options. */
export type NativeCall = [plugin: string, method: string, options: unknown];

/**
 * The host as page script, in plain text so that no build step of the test's own code reaches the page. Every
 * call is recorded (`nativeCalls`). The widget and Share plugins answer each call; the AdMob plugin draws a
 * 64-high banner once asked to show one, prepares interstitials, and shows one by reporting it shown and then
 * dismissed; its events come as the native side's do, after the call that caused them and not through the
 * page's timers. `nativeEvent(event)` stands for the system: a press of the back key is "backButton", the app
 * coming back to the foreground "resume", a tap on a notification "localNotificationActionPerformed" with its
 * data. The LocalNotifications plugin keeps what is pending (`devicePending`) as the system does. The device's folders (the Filesystem plugin's, by "DIRECTORY:path",
 * in `deviceFiles`) and its preferences (`devicePreferences`) are kept in the tab's session storage, so they
 * outlast a reload as the device's own storage does, apart from the web view's. `refuse(["Plugin.method"])`
 * makes those calls reject from then on, as a full or broken device does.
 *
 * With a `fault`, that call goes wrong its way and every other answers as a working host does; a banner that
 * is released then reports itself closed first when the case is about releasing it.
 */
export function fakeHostScript(fault?: NativeFault): string {
  return `(() => {
  const fault = ${JSON.stringify(fault ?? null)};
  const calls = [];
  const refused = new Set();
  const WRONG_SHAPES = { adUnitId: 7, width: "412", height: null, installed: "ya", code: {}, message: 5 };
  // What an event may carry instead of its data.
  const GARBAGE = [null, 7, "teks", [], {}, WRONG_SHAPES];
  const listeners = {};
  let nextCallback = 1;
  const emit = (event, data) => Object.values(listeners[event] ?? {}).forEach((listener) => listener(data));
  const channel = new MessageChannel();
  const queued = [];
  channel.port1.onmessage = () => queued.shift()();
  const later = (events) => {
    queued.push(() => events.forEach(([event, data]) => emit(event, data)));
    channel.port2.postMessage(0);
  };
  const garbled = (event) => fault?.fault === "garbageEvents" && fault.call === event;
  // The event as a host sends it, or, for the case's event, once with each garbage value.
  const sent = (event, data = {}) => (garbled(event) ? GARBAGE.map((g) => [event, g]) : [[event, data]]);
  const bannerEvents = () => [
    ...sent("bannerAdSizeChanged", { width: 412, height: 64 }),
    ...(garbled("bannerAdFailedToLoad") ? sent("bannerAdFailedToLoad") : sent("bannerAdLoaded")),
    ...(garbled("bannerAdClosed") || fault?.call === "removeBanner" ? sent("bannerAdClosed") : []),
  ];
  const interstitialEvents = () => [
    ...sent("interstitialAdShowed"),
    ...(garbled("interstitialAdFailedToShow") ? sent("interstitialAdFailedToShow") : sent("interstitialAdDismissed")),
  ];
  const stored = (name) => new Map(JSON.parse(sessionStorage.getItem(name) ?? "[]"));
  const files = stored("device.files");
  const keep = () => sessionStorage.setItem("device.files", JSON.stringify([...files]));
  const preferences = stored("device.preferences");
  const keepPreferences = () => sessionStorage.setItem("device.preferences", JSON.stringify([...preferences]));
  const pending = stored("device.pending");
  const keepPending = () => sessionStorage.setItem("device.pending", JSON.stringify([...pending]));
  const answers = () => JSON.parse(sessionStorage.getItem("device.answers") ?? "{}");
  const at = (options) => options.directory + ":" + options.path;
  const missing = (options) => new Error("'" + options.path + "' does not exist.");
  const plugins = {
    ${JSON.stringify(WIDGET_PLUGIN)}: { arraynya: () => ({}), tambahwidget: () => ({}) },
    App: { exitApp: () => undefined },
    Filesystem: {
      stat(options) {
        const entry = options.path === "" ? { type: "directory" } : files.get(at(options));
        if (!entry) throw missing(options);
        const size = entry.type === "file" ? atob(entry.data).length : 0;
        return { name: String(options.path).split("/").pop(), type: entry.type, size, mtime: 0, uri: "" };
      },
      mkdir(options) {
        const names = String(options.path).split("/");
        for (let n = 1; n <= names.length; n++) {
          const path = options.directory + ":" + names.slice(0, n).join("/");
          if (!files.has(path)) files.set(path, { type: "directory" });
        }
        keep();
      },
      writeFile(options) {
        files.set(at(options), { type: "file", data: String(options.data) });
        keep();
        return { uri: "" };
      },
      rename(options) {
        const from = options.directory + ":" + options.from;
        files.set(options.toDirectory + ":" + options.to, files.get(from));
        files.delete(from);
        keep();
      },
      readFile(options) {
        const entry = files.get(at(options));
        if (entry?.type !== "file") throw missing(options);
        return { data: entry.data };
      },
      deleteFile(options) {
        files.delete(at(options));
        keep();
      },
      getUri: (options) => ({
        uri: "file:///data/user/0/app/" + (options.directory === "CACHE" ? "cache" : "files") + "/" + options.path,
      }),
    },
    Preferences: {
      keys: () => ({ keys: [...preferences.keys()] }),
      get: (options) => ({ value: preferences.get(String(options.key)) ?? null }),
      set(options) {
        preferences.set(String(options.key), String(options.value));
        keepPreferences();
      },
      remove(options) {
        preferences.delete(String(options.key));
        keepPreferences();
      },
    },
    StickerInstaller: {
      isStickerPackInstalled: () => ({ installed: false }),
      addStickerPack: () => ({ result: "cancelled", value: false }),
    },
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
    Share: { share: () => ({ activityType: "com.whatsapp" }) },
    // The system's notifications: what is pending outlasts a reload as the system's alarms outlast the app.
    // The user's answers to its questions are set beforehand in the session's "device.answers".
    LocalNotifications: {
      checkPermissions: () => ({ display: sessionStorage.getItem("device.display") ?? "prompt" }),
      requestPermissions() {
        const display = sessionStorage.getItem("device.display") ?? "prompt";
        if (display === "granted" || display === "denied") return { display };
        const answer = answers().display ?? "granted";
        sessionStorage.setItem("device.display", answer);
        return { display: answer };
      },
      checkExactNotificationSetting: () => ({ exact_alarm: sessionStorage.getItem("device.exact") ?? "granted" }),
      changeExactNotificationSetting() {
        const exact = answers().exactAfterSettings ?? sessionStorage.getItem("device.exact") ?? "granted";
        sessionStorage.setItem("device.exact", exact);
        return { exact_alarm: exact };
      },
      createChannel: () => undefined,
      getPending: () => ({ notifications: [...pending.values()] }),
      schedule(options) {
        options.notifications.forEach((notification) => pending.set(notification.id, notification));
        keepPending();
        return { notifications: options.notifications.map(({ id }) => ({ id })) };
      },
      cancel(options) {
        options.notifications.forEach(({ id }) => pending.delete(id));
        keepPending();
      },
    },
    // A phone in Surabaya whose user has not been asked yet and allows the coarse position at the dialog.
    Geolocation: {
      checkPermissions: () => ({ location: "prompt", coarseLocation: "prompt" }),
      requestPermissions: () => ({ location: "denied", coarseLocation: "granted" }),
      getCurrentPosition: () => ({ timestamp: 0, coords: { latitude: -7.29, longitude: 112.74, accuracy: 2000 } }),
    },
  };
  // The case's call, gone wrong, or a refused one; any other call as the host answers it.
  const answer = (plugin, call, normal) => {
    if (refused.has(plugin + "." + call)) return Promise.reject(new Error("No space left on device"));
    if (plugin !== fault?.plugin || call !== fault.call) return normal();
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
    nativeCalls: calls,
    refuse: (names) => {
      refused.clear();
      names.forEach((name) => refused.add(name));
    },
    deviceFiles: files,
    devicePreferences: preferences,
    devicePending: pending,
    nativeEvent: (event, data) => emit(event, data ?? (event === "backButton" ? { canGoBack: false } : {})),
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
        calls.push([plugin, method, options]);
        return answer(plugin, method, () => plugins[plugin][method](options ?? {}));
      },
      nativeCallback(plugin, method, options, listener) {
        calls.push([plugin, method, options]);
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
