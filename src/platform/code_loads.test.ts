import { describe, expect, it } from "vitest";
import { memoryStorage } from "./preferences";
import { recordingLog } from "./testing";
import { entryScriptOf, webCodeLoads, type CodeLoadsHost } from "./code_loads";

const BASE = "https://app.example/orvelia/";
const index = (entry: string) =>
  `<!doctype html><html><head><script>var x = 1;</script><script type="module" crossorigin src="${entry}"></script></head></html>`;

describe("the entry script of an index page", () => {
  it.each([
    ["a relative address", index("./assets/index-a1.js"), BASE + "assets/index-a1.js"],
    ["an absolute path", index("/assets/index-a1.js"), "https://app.example/assets/index-a1.js"],
    ["single quotes", `<script type='module' src='./assets/i.js'>`, BASE + "assets/i.js"],
    ["no module script", `<script src="./legacy.js"></script>`, undefined],
    ["a module without src", `<script type="module">import "./x.js"</script>`, undefined],
    ["not HTML at all", "Service Unavailable", undefined],
  ])("for %s", (_, html, entry) => {
    expect(entryScriptOf(html, BASE)).toBe(entry);
  });
});

function host(served: string | Error, running = BASE + "assets/index-old.js") {
  const session = memoryStorage();
  const reloads: number[] = [];
  const fake: CodeLoadsHost = {
    runningEntry: () => running,
    indexUrl: () => BASE,
    fetchText: async () => {
      if (served instanceof Error) throw served;
      return served;
    },
    session: () => session,
    reload: () => void reloads.push(1),
  };
  return { fake, reloads };
}

/** A page's first failed fetch in this start. */
const FIRST = { retried: false };

describe("a page whose code could not be fetched", () => {
  it("starts the app again once on a new release, and blames the network if that one's code fails too", async () => {
    const { fake, reloads } = host(index("./assets/index-new.js"));
    const loads = webCodeLoads(recordingLog(), fake);
    expect(await loads.failed(FIRST)).toBe("restarting");
    expect(await loads.failed(FIRST)).toBe("offline");
    expect(reloads).toHaveLength(1);
    expect(loads.takeReopen()).toBeUndefined();
  });

  it.each([
    ["the index still loads the running entry", index("./assets/index-old.js")],
    ["the index cannot be fetched", new TypeError("Failed to fetch")],
    ["the index is an error page", "<html>502 Bad Gateway</html>"],
  ])("blames the network when %s", async (_, served) => {
    const { fake, reloads } = host(served);
    expect(await webCodeLoads(recordingLog(), fake).failed(FIRST)).toBe("offline");
    expect(reloads).toEqual([]);
  });

  it.each([
    ["the index loads the running entry", index("./assets/index-old.js"), "restarting"],
    ["the index cannot be fetched", new TypeError("Failed to fetch"), "offline"],
    ["the index is an error page", "<html>502 Bad Gateway</html>", "offline"],
  ])("for a page that fails again when %s: %s", async (_, served, outcome) => {
    const { fake, reloads } = host(served);
    const loads = webCodeLoads(recordingLog(), fake);
    expect(await loads.failed({ retried: true, reopen: "menu/about" })).toBe(outcome);
    expect(reloads).toHaveLength(outcome === "restarting" ? 1 : 0);
    // The new start reads the note once.
    const next = webCodeLoads(recordingLog(), fake);
    expect(next.takeReopen()).toBe(outcome === "restarting" ? "menu/about" : undefined);
    expect(next.takeReopen()).toBeUndefined();
  });

  it("starts again onto the page below when the opening left no note", async () => {
    const { fake, reloads } = host(index("./assets/index-old.js"));
    const loads = webCodeLoads(recordingLog(), fake);
    expect(await loads.failed({ retried: true })).toBe("restarting");
    expect(reloads).toHaveLength(1);
    expect(loads.takeReopen()).toBeUndefined();
  });

  it("does not start again when the tab's storage refuses the note that would stop a loop", async () => {
    const { fake, reloads } = host(index("./assets/index-new.js"));
    const refusing = {
      ...fake,
      session: () => ({
        getItem: () => null,
        setItem: () => {
          throw new Error("SecurityError");
        },
        removeItem: () => undefined,
      }),
    };
    expect(await webCodeLoads(recordingLog(), refusing).failed(FIRST)).toBe("offline");
    expect(await webCodeLoads(recordingLog(), refusing).failed({ retried: true })).toBe("offline");
    expect(reloads).toEqual([]);
  });
});
