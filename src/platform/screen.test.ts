import { describe, expect, it } from "vitest";
import { windowScreenSize } from "./screen";

function fakeWindow(width: number, height: number) {
  const target = new EventTarget();
  return Object.assign(target, { innerWidth: width, innerHeight: height }) as unknown as Window & {
    innerWidth: number;
    innerHeight: number;
  };
}

describe("windowScreenSize", () => {
  it("keeps one size object until a resize changes the size, then tells its listeners", () => {
    const win = fakeWindow(412, 860);
    const screen = windowScreenSize(win);
    const first = screen.size();
    let calls = 0;
    const stop = screen.subscribe(() => calls++);
    win.dispatchEvent(new Event("resize"));
    expect(screen.size()).toBe(first);
    win.innerHeight = 600;
    win.dispatchEvent(new Event("resize"));
    expect(screen.size()).toEqual({ width: 412, height: 600 });
    expect(calls).toBe(1);
    stop();
    win.innerWidth = 360;
    win.dispatchEvent(new Event("resize"));
    expect(calls).toBe(1);
  });

  it("knows of a resize that came before any view subscribed", () => {
    const win = fakeWindow(412, 860);
    const screen = windowScreenSize(win);
    win.innerWidth = 860;
    win.innerHeight = 412;
    win.dispatchEvent(new Event("resize"));
    expect(screen.size()).toEqual({ width: 860, height: 412 });
  });
});
