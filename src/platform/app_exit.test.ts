import { describe, expect, it, vi } from "vitest";
import { restartingExit, shellAppExit } from "./app_exit";
import { bindHistory } from "./history";
import { APP_PLUGIN, capacitorApp, type AppCalls } from "./native_app";
import { PageStack, type Page } from "./navigator";
import { fakeShell, recordingLog } from "./testing";

const page = (name: string): Page<unknown> => ({ component: () => null, props: { name } });

/** The App plugin as its JS side is called: listeners by event name, and exitApp. */
function fakeAppPlugin(exitApp: () => Promise<void> = async () => undefined) {
  const listeners = new Map<string, (() => void)[]>();
  const plugin: AppCalls = {
    exitApp: vi.fn(exitApp),
    addListener: vi.fn(async (eventName: string, listener: () => void) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => undefined };
    }) as AppCalls["addListener"],
  };
  const fire = (eventName: string) => {
    for (const listener of listeners.get(eventName) ?? []) listener();
  };
  return { plugin, fire, listeners };
}

/** The page stack as the shell builds it: the root offers the prayer screen at its first back. */
function shellApp(exitApp?: () => Promise<void>) {
  const app = fakeAppPlugin(exitApp);
  const log = recordingLog();
  const nav = new PageStack(page("month"));
  let offered = false;
  nav.setBackHandler(0, () => {
    if (offered) return false;
    offered = true;
    void nav.push(page("prayer"));
    return true;
  });
  const exit = shellAppExit(capacitorApp(fakeShell({ [APP_PLUGIN]: app.plugin })), nav, log);
  nav.events = { pushed() {}, popped() {}, exit: () => exit.exit() };
  return { ...app, nav, exit, log };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));
const names = (nav: PageStack) => nav.entries.map((entry) => (entry.props as { name: string }).name);

describe("the native shell's back key and leaving", () => {
  it("closes the top dialog, then the top page, opens the prayer screen from the root, and leaves at the next", async () => {
    const { nav, fire, plugin } = shellApp();
    await settle();
    void nav.push(page("events"));
    void nav.showDialog(page("date"));
    const seen: string[][] = [];
    for (let press = 0; press < 4; press++) {
      fire("backButton");
      seen.push(names(nav));
    }
    expect(seen).toEqual([["month", "events"], ["month"], ["month", "prayer"], ["month"]]);
    expect(plugin.exitApp).not.toHaveBeenCalled();
    fire("backButton");
    await settle();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
  });

  it("ends the app through the shell on request, and logs a host that cannot", async () => {
    const working = shellApp();
    working.exit.exit();
    await settle();
    expect(working.plugin.exitApp).toHaveBeenCalledOnce();

    const failing = shellApp(() => Promise.reject(new Error("no activity")));
    failing.exit.exit();
    await settle();
    expect(failing.log.lines).toEqual(["Failed to Invoke: 'Error: no activity'."]);
  });

  it("leaves through the given way, touching no history, when the root's back goes unhandled", () => {
    const go = vi.fn();
    const win = {
      history: { state: null, pushState: vi.fn(), go },
      addEventListener: () => undefined,
      close: vi.fn(),
    } as unknown as Window;
    const nav = new PageStack(page("month"));
    const leave = vi.fn();
    bindHistory(nav, win, leave);
    nav.back();
    expect(leave).toHaveBeenCalledOnce();
    expect([go.mock.calls, (win.close as ReturnType<typeof vi.fn>).mock.calls]).toEqual([[], []]);
  });
});

it("starts the app again in a browser, which cannot close its tab", () => {
  const location = { reload: vi.fn() };
  restartingExit(location).exit();
  expect(location.reload).toHaveBeenCalledOnce();
});
