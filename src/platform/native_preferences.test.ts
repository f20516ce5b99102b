/*
 * Tests nativePreferences between two stores: a fake Preferences plugin that stands for the
 * device, and a web view storage that may still hold settings from before. Each test fills one or
 * both, calls loadAll, and then looks at the result and at what each store has left. Building a
 * second backend over the same stores plays the app's next start.
 */
import { describe, expect, it } from "vitest";
import { PREFERENCES_PLUGIN, nativePreferences, type PreferencesCalls } from "./native_preferences";
import { memoryStorage, storageBackend, type KeyValueStorage } from "./preferences";
import { fakeShell, recordingLog } from "./testing";

/** The Preferences plugin as the app calls it, over pairs the test can look into; `refuse` names keys it will not set. */
function fakePreferencesPlugin(pairs = new Map<string, string>(), refuse: string[] = []) {
  const plugin: PreferencesCalls = {
    keys: async () => ({ keys: [...pairs.keys()] }),
    get: async ({ key }) => ({ value: pairs.get(key) ?? null }),
    set: async ({ key, value }) => {
      // Throwing before the set leaves the map as it was, so a refused key never appears among the
      // device's pairs.
      if (refuse.includes(key)) throw new Error("Could not save " + key);
      pairs.set(key, value);
    },
    remove: async ({ key }) => void pairs.delete(key),
  };
  return { plugin, pairs };
}

/** The web view's storage, as the web keeps the settings, over a storage the test can look into. */
function webViewStorage(pairs: [string, string][] = []) {
  const storage = memoryStorage();
  // Pairs are put in under the prefixed key, the form they have in the raw storage; a test names
  // them without the prefix.
  for (const [key, value] of pairs) storage.setItem("orvelia." + key, value);
  const { loadAll, write, remove } = storageBackend(() => storage);
  return {
    loadAll,
    write,
    remove,
    // A getter, so each look reads the storage as it is then. Its keys carry the "orvelia."
    // prefix, unlike those that loadAll gives.
    get pairs() {
      return readBack(storage);
    },
  };
}

function readBack(storage: KeyValueStorage): Map<string, string> {
  const pairs = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) pairs.set(storage.key(i)!, storage.getItem(storage.key(i)!)!);
  return pairs;
}

/**
 * The values are compared as whole text, so a backend that parsed and rewrote them in another form
 * would fail.
 */
const TRUE = '{"t":"b","v":true}';
const ONE = '{"t":"i","v":1}';

describe("settings in the shell's Preferences", () => {
  it("loads every pair, and writes and removes under the same key and text", async () => {
    const device = fakePreferencesPlugin(new Map([["TEMAGELAP", TRUE]]));
    const backend = nativePreferences(
      fakeShell({ [PREFERENCES_PLUGIN]: device.plugin }),
      webViewStorage(),
      recordingLog(),
    );
    expect(await backend.loadAll()).toEqual(new Map([["TEMAGELAP", TRUE]]));
    await backend.write("PRIVASI", ONE);
    await backend.remove("TEMAGELAP");
    expect(device.pairs).toEqual(new Map([["PRIVASI", ONE]]));
  });

  it("copies what the web view kept once: the device's own value wins, and the web view is left empty", async () => {
    // NAMA is on both sides with different values, while the other two keys are in the web view
    // only. One load thus meets both cases: "Siti" stays and "lama" is discarded, and PRIVASI and
    // TEMAGELAP are added.
    const device = fakePreferencesPlugin(new Map([["NAMA", '{"t":"s","v":"Siti"}']]));
    const webView = webViewStorage([
      ["NAMA", '{"t":"s","v":"lama"}'],
      ["PRIVASI", ONE],
      ["TEMAGELAP", TRUE],
    ]);
    const shell = fakeShell({ [PREFERENCES_PLUGIN]: device.plugin });
    const expected = new Map([
      ["NAMA", '{"t":"s","v":"Siti"}'],
      ["PRIVASI", ONE],
      ["TEMAGELAP", TRUE],
    ]);
    expect(await nativePreferences(shell, webView, recordingLog()).loadAll()).toEqual(expected);
    expect([device.pairs, webView.pairs]).toEqual([expected, new Map()]);

    // The next start finds everything on the device, and nothing left to copy.
    expect(await nativePreferences(shell, webView, recordingLog()).loadAll()).toEqual(expected);
  });

  it("keeps a pair the device refuses in the web view, reads it this time, and copies it at the next start", async () => {
    // The device starts empty and refuses the only key there is to copy, so the value that loadAll
    // returns can come only from the web view.
    const refusing = fakePreferencesPlugin(new Map(), ["PRIVASI"]);
    const webView = webViewStorage([["PRIVASI", ONE]]);
    const log = recordingLog();
    const first = nativePreferences(fakeShell({ [PREFERENCES_PLUGIN]: refusing.plugin }), webView, log);
    expect(await first.loadAll()).toEqual(new Map([["PRIVASI", ONE]]));
    // The pair must stay in the web view after the failed copy, since that is its only place; the
    // failure is logged and does not make loadAll reject.
    expect([refusing.pairs, webView.pairs, log.lines]).toEqual([
      new Map(),
      new Map([["orvelia.PRIVASI", ONE]]),
      ["Failed to Invoke: 'Error: Could not save PRIVASI'."],
    ]);

    // The same map, this time without a refused key, is the device at the next start. The web view
    // is emptied only now that the pair has been stored.
    const device = fakePreferencesPlugin(refusing.pairs);
    await nativePreferences(fakeShell({ [PREFERENCES_PLUGIN]: device.plugin }), webView, log).loadAll();
    expect([device.pairs, webView.pairs]).toEqual([new Map([["PRIVASI", ONE]]), new Map()]);
  });

  it("keeps the settings in the web view where the host has no Preferences plugin", async () => {
    // The error carries the code that Capacitor gives a plugin call the platform does not
    // implement. In the test before, a plain Error without a code stood for a single failed write.
    const missing = Object.assign(new Error("Preferences plugin is not implemented on android"), {
      code: "UNIMPLEMENTED",
    });
    const plugin: PreferencesCalls = {
      keys: () => Promise.reject(missing),
      get: () => Promise.reject(missing),
      set: () => Promise.reject(missing),
      remove: () => Promise.reject(missing),
    };
    const webView = webViewStorage([["PRIVASI", ONE]]);
    const backend = nativePreferences(fakeShell({ [PREFERENCES_PLUGIN]: plugin }), webView, recordingLog());
    expect(await backend.loadAll()).toEqual(new Map([["PRIVASI", ONE]]));
    // With no plugin to take it, a write after loading must reach the web view too, next to the
    // pair that was already there.
    await backend.write("TEMAGELAP", TRUE);
    expect(webView.pairs).toEqual(
      new Map([
        ["orvelia.PRIVASI", ONE],
        ["orvelia.TEMAGELAP", TRUE],
      ]),
    );
  });
});
