import { describe, expect, it } from "vitest";
import { PageStack } from "../../platform/navigator";
import type { Row } from "../../platform/sqlite";
import { ACARAState, EMPTY_TEXT, type AcaraPages } from "./events_state";

const Root = () => null;
const pages: AcaraPages = { editor: () => null, help: () => null, deleteConfirmation: () => null };
const now = new Date(2024, 10, 20, 9, 0);

const row = (id: number, day: string, name = "Acara " + id): Row => ({
  id,
  name,
  description: "Keterangan",
  targetDate: day + " 00:00:00.000",
  startingDate: "2024-01-01 08:00:00.000",
  isActive: 1,
  targetMilis: 0,
});

/** A store whose rows and answers the test sets; it counts its loads and deletes. */
function fakeStore(rows: Row[] = []) {
  return {
    rows,
    failing: false,
    loads: 0,
    deleted: [] as number[],
    deleteCount: 1,
    async initializeDb() {
      if (this.failing) throw new Error("OPFS is unavailable");
      return {} as never;
    },
    async getAllChroni() {
      this.loads++;
      return this.rows;
    },
    async deleteChronius(id: number) {
      this.deleted.push(id);
      return this.deleteCount;
    },
  };
}

async function openScreen(store = fakeStore()) {
  const nav = new PageStack({ component: Root, props: {} });
  const state = new ACARAState(store, nav, { now: () => now }, pages);
  const statusAtOpen = state.statusText;
  await settle();
  return { state, nav, store, statusAtOpen };
}

/** Lets the pending store answers and their continuations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const top = (nav: PageStack) => nav.entries[nav.entries.length - 1];

describe("loading", () => {
  it("waits with 'Silakan tunggu ...', then shows the empty-list text when nothing is stored", async () => {
    const { state, statusAtOpen } = await openScreen();
    expect(statusAtOpen).toBe("Silakan tunggu ...");
    expect(state.eventCount).toBe(0);
    expect(state.statusText).toBe('Belum ada acara :(\n\nTekan tombol "+" di kanan atas');
  });

  it("builds one card per event in the store's order", async () => {
    const { state } = await openScreen(fakeStore([row(2, "2024-11-17"), row(1, "2024-11-21")]));
    expect(state.eventCount).toBe(2);
    expect(state.events.map((e) => e.id)).toEqual([2, 1]);
    expect(state.countdownRows.map((r) => [r.days, r.active, r.dateLine])).toEqual([
      [-3, false, "17 Nopember 2024"],
      [1, true, "21 Nopember 2024"],
    ]);
  });

  it("keeps waiting quietly when the store cannot be opened", async () => {
    const store = fakeStore([row(1, "2024-11-21")]);
    store.failing = true;
    const { state } = await openScreen(store);
    expect(state.statusText).toBe("Silakan tunggu ...");
    expect(state.eventCount).toBe(0);
  });

  it("keeps the cards of the last load when a reload fails", async () => {
    const store = fakeStore([row(1, "2024-11-21")]);
    const { state } = await openScreen(store);
    store.failing = true;
    await state.getData();
    expect(state.eventCount).toBe(1);
    expect(state.countdownRows).toHaveLength(1);
  });

  it("shows fewer cards after a reload with fewer events, keeping the surplus rows unshown", async () => {
    const store = fakeStore([row(1, "2024-11-21"), row(2, "2024-11-22"), row(3, "2024-11-23")]);
    const { state } = await openScreen(store);
    store.rows = [row(3, "2024-11-23")];
    await state.getData();
    expect(state.eventCount).toBe(1);
    expect(state.countdownRows).toHaveLength(3);
    expect(state.countdownRows[0].dateLine).toBe("23 Nopember 2024");
  });

  it("switches back to the empty-list text when the last event is gone", async () => {
    const store = fakeStore([row(1, "2024-11-21")]);
    const { state } = await openScreen(store);
    store.rows = [];
    await state.getData();
    expect(state.eventCount).toBe(0);
    expect(state.statusText).toBe(EMPTY_TEXT);
  });
});

describe("adding and editing", () => {
  it.each([
    ["an added event reloads", "add", "chronius_added", 2],
    ["going back from adding does not", "add", undefined, 1],
    ["an edit's result after adding does not", "add", "chronius_edited", 1],
    ["an edited event reloads", "edit", "chronius_edited", 2],
    ["going back from editing does not", "edit", undefined, 1],
    ["an add's result after editing does not", "edit", "chronius_added", 1],
  ])("%s", async (_, mode, result, loads) => {
    const { state, nav, store } = await openScreen(fakeStore([row(1, "2024-11-21")]));
    const done = mode === "add" ? state.navigateToAdd() : state.navigateToEdit(state.events[0]);

    const editor = top(nav);
    expect(editor).toMatchObject(
      mode === "add"
        ? { kind: "page", component: pages.editor, props: {} }
        : { kind: "page", component: pages.editor, props: { chronius: state.events[0] }, key: "chronius:edit" },
    );
    nav.pop(result);
    await done;
    expect(store.loads).toBe(loads);
  });

  it("opens the help page without waiting for it", async () => {
    const { state, nav } = await openScreen();
    state.openHelp();
    expect(top(nav)).toMatchObject({ kind: "page", component: pages.help });
  });
});

describe("deleting", () => {
  it.each([
    ["'Ya' deletes the card's event and reloads", true, 1, [2], 2],
    ["'Tidak' keeps it", false, 1, [], 1],
    ["a tap outside keeps it", undefined, 1, [], 1],
    ["a delete that removes nothing does not reload", true, 0, [2], 1],
  ])("%s", async (_, answer, deleteCount, deleted, loads) => {
    const store = fakeStore([row(1, "2024-11-21"), row(2, "2024-11-22")]);
    store.deleteCount = deleteCount;
    const { state, nav } = await openScreen(store);

    const done = state.deleteChronius(1);
    expect(top(nav)).toMatchObject({ kind: "dialog", component: pages.deleteConfirmation });
    nav.pop(answer);
    await done;

    expect(nav.entries).toHaveLength(1);
    expect(store.deleted).toEqual(deleted);
    expect(store.loads).toBe(loads);
  });

  it("deletes the event whose card was dragged, even when a load reorders the list meanwhile", async () => {
    const store = fakeStore([row(1, "2024-11-21"), row(2, "2024-11-22")]);
    const { state, nav } = await openScreen(store);

    const done = state.deleteChronius(0);
    store.rows = [row(3, "2024-11-20"), row(1, "2024-11-21"), row(2, "2024-11-22")];
    await state.getData();
    nav.pop(true);
    await done;

    expect(store.deleted).toEqual([1]);
  });

  it("stays quiet when the store fails on deleting", async () => {
    const store = fakeStore([row(1, "2024-11-21")]);
    const { state, nav } = await openScreen(store);
    store.failing = true;
    const done = state.deleteChronius(0);
    nav.pop(true);
    await expect(done).resolves.toBeUndefined();
    expect(state.eventCount).toBe(1);
  });
});
