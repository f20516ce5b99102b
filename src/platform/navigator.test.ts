import { describe, expect, it, vi } from "vitest";
import { PageStack, type Page } from "./navigator";

const page = (name: string): Page<unknown> => ({ component: () => null, props: { name } });

describe("page stack", () => {
  it("resolves a push with what the page is popped with, and a back press with nothing", async () => {
    const nav = new PageStack(page("root"));
    const edited = nav.push(page("editor"));
    nav.pop("chronius_edited");
    await expect(edited).resolves.toBe("chronius_edited");
    const left = nav.push(page("editor"));
    nav.back();
    await expect(left).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
  });

  it("never pops the root; an unhandled back key on the root exits", () => {
    const nav = new PageStack(page("root"));
    const exit = vi.fn();
    nav.events = { pushed() {}, popped() {}, exit };
    nav.pop();
    expect(nav.entries).toHaveLength(1);
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it("asks the top entry's back handler first", () => {
    const nav = new PageStack(page("root"));
    const exit = vi.fn();
    nav.events = { pushed() {}, popped() {}, exit };
    let armed = false;
    nav.setBackHandler(0, () => {
      if (armed) return false;
      armed = true;
      void nav.push(page("prayer"));
      return true;
    });
    nav.back();
    expect(nav.depth).toBe(1);
    nav.back();
    expect(nav.depth).toBe(0);
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it("keeps dialogs on the same stack and closes what lies above a removed entry", async () => {
    const nav = new PageStack(page("root"));
    const picker = nav.push(page("picker page"));
    const pickerId = nav.entries[1].id;
    const dialog = nav.showDialog(page("confirm"));
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "page", "dialog"]);
    nav.remove(pickerId, "done");
    await expect(dialog).resolves.toBeUndefined();
    await expect(picker).resolves.toBe("done");
    nav.remove(pickerId, "again");
    expect(nav.depth).toBe(0);
  });

  it("opens a dialog that is already on top only once, and again once it has closed", async () => {
    const nav = new PageStack(page("root"));
    const dayDialog: Page<string> = { component: () => null, props: { day: 17 } };
    const first = nav.showDialog(dayDialog);
    const repeated = nav.showDialog({ ...dayDialog, props: { day: 17 } });
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
    nav.pop("ok");
    await expect(first).resolves.toBe("ok");
    await expect(repeated).resolves.toBe("ok");
    // Another dialog over it, or the same one after it closed, opens as usual.
    void nav.showDialog(dayDialog);
    void nav.showDialog(page("quote"));
    void nav.showDialog(dayDialog);
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "dialog", "dialog", "dialog"]);
  });

  it("tells its history binding about every push and pop", () => {
    const nav = new PageStack(page("root"));
    const seen: string[] = [];
    nav.events = { pushed: (d) => seen.push("push " + d), popped: (d) => seen.push("pop " + d), exit() {} };
    void nav.push(page("a"));
    void nav.showDialog(page("b"));
    nav.back();
    nav.pop();
    expect(seen).toEqual(["push 1", "push 2", "pop 1", "pop 0"]);
  });
});
