import { createElement, type ComponentType } from "react";
import { prerender } from "react-dom/static";
import { describe, expect, it } from "vitest";
import { PageStack, type Close } from "../platform/navigator";
import { PageCodeError } from "./page_entry";
import { pushStarted, startedScreen, type StartedScreen } from "./started_screen";

/** A screen whose `start` puts its data in place; its view records what each of its drawings saw. */
function screen(drawings: string[], events: string[] = []) {
  const state = { data: "none" };
  return {
    start(): StartedScreen<typeof state> {
      events.push("start");
      state.data = "loaded";
      return {
        View: ({ state }) => {
          drawings.push(state.data);
          return createElement("p", null, state.data);
        },
        state,
        stop: () => events.push("stop"),
        onBack: () => true,
      };
    },
  };
}

/** Draws the top entry of `nav` once its code has come, as the navigator's view does; resolves with its HTML. */
async function drawTop(nav: PageStack): Promise<string> {
  const top = nav.entries[nav.entries.length - 1];
  const View = top.component as ComponentType<object>;
  const { prelude } = await prerender(createElement(View, top.props), { onError: () => undefined });
  return new Response(prelude).text();
}

const root = () => new PageStack({ component: () => null, props: {} });

describe("a screen opened by its opener", () => {
  it.each([
    [
      "fetched lazily",
      (nav: PageStack, s: ReturnType<typeof screen>) => startedScreen(async () => s)(nav, (m) => m.start()),
    ],
    ["already fetched", (nav: PageStack, s: ReturnType<typeof screen>) => pushStarted(nav, () => s.start())],
  ])("is %s, started before its first drawing, and stopped once it closes", async (_, open) => {
    const drawings: string[] = [];
    const events: string[] = [];
    const nav = root();
    const closed = open(nav, screen(drawings, events));
    expect(await drawTop(nav)).toContain("loaded");
    expect(drawings[0]).toBe("loaded");
    // The state's own back handler is asked first and keeps the page open.
    nav.back();
    expect(nav.entries).toHaveLength(2);
    nav.pop();
    await closed;
    expect(events).toEqual(["start", "stop"]);
  });

  it("is not started when it was left before its code came", async () => {
    const events: string[] = [];
    const nav = root();
    let arrive!: (s: ReturnType<typeof screen>) => void;
    const code = new Promise<ReturnType<typeof screen>>((resolve) => (arrive = resolve));
    const closed = startedScreen(() => code)(nav, (m) => m.start());
    const top = nav.entries[nav.entries.length - 1];
    const drawing = drawTop(nav);
    nav.pop();
    await closed;
    arrive(screen([], events));
    await drawing;
    expect(events).toEqual([]);
    expect(nav.entries).not.toContain(top);
  });

  it("closes with what its state closes it with", async () => {
    const nav = root();
    const open = startedScreen(async () => ({ View: () => null }));
    let closeFromState: Close<string> | undefined;
    const closed = open(nav, (m, close: Close<string>) => {
      closeFromState = close;
      return { View: m.View, state: undefined };
    });
    await drawTop(nav);
    closeFromState?.("done");
    expect(await closed).toBe("done");
    expect(nav.entries).toHaveLength(1);
  });

  it("fetches again at the next opening after a failed fetch, and starts nothing for the failed one", async () => {
    const drawings: string[] = [];
    const events: string[] = [];
    let fails = 1;
    const loads: number[] = [];
    const open = startedScreen(async () => {
      loads.push(fails);
      if (fails-- > 0) throw new TypeError("Failed to fetch");
      return screen(drawings, events);
    });
    const nav = root();
    void open(nav, (m) => m.start());
    await expect(drawTop(nav)).rejects.toBeInstanceOf(PageCodeError);
    expect(events).toEqual([]);
    nav.pop();

    void open(nav, (m) => m.start());
    expect(await drawTop(nav)).toContain("loaded");
    expect(loads).toHaveLength(2);
    expect(events).toEqual(["start"]);
  });
});
