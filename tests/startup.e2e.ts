import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { nationalHolidays } from "../demo/holidays";
import { dayNumber, HIJRI_MONTH_STARTS } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import { baseUrl, demo, newPhone, phonesPerTest, WAIT } from "./harness";

phonesPerTest();

const UPDATE_TEXT = "Versi baru Orvelia sudah tersedia, yuk perbarui";
const ANNOUNCEMENT = "Hari libur dan cuti bersama tahun ini sudah lengkap";
const NOW = "2024-08-17T09:00:00+07:00";

const mainShown = (page: Page) => page.locator(".month-title-name").waitFor();

const count = (page: Page, text: string) => page.getByText(text).count();

describe("start-up", () => {
  it("shows the loading text, then the main screen with the feed's values", async () => {
    await demo.fault("calendar", { delayMs: 1000 });
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await phone.page.getByText("loading ...", { exact: true }).waitFor();
    await mainShown(phone.page);
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    await phone.page.getByText(ANNOUNCEMENT).waitFor();
    expect(await phone.page.title()).toBe("Orvelia");
    expect(phone.log).toContain("judulPP 3-LINK-true");
  });

  it("opens on the built-in defaults once the calendar-data feed has kept it waiting 5 seconds", async () => {
    await demo.fault("calendar", { delayMs: 10_000 });
    const phone = await newPhone(NOW);
    // Held still, so only the test moves time on a slow machine: the limit cannot pass before it is looked at.
    // A minute on, as the clock runs from the moment it was set and a pause cannot go back.
    await phone.page.clock.pauseAt(new Date(Date.parse(NOW) + 60_000));
    await phone.page.goto(baseUrl() + "/");
    await phone.page.getByText("loading ...", { exact: true }).waitFor();
    await phone.page.clock.runFor(4900);
    expect(await count(phone.page, "loading ...")).toBe(1);
    await phone.page.clock.runFor(100);
    await phone.page.clock.resume();
    await mainShown(phone.page);
    expect(await count(phone.page, UPDATE_TEXT)).toBe(0);
    expect(await count(phone.page, ANNOUNCEMENT)).toBe(0);
    expect(await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"))).toBeNull();
  });

  it("uses the cached copy after one good start when the feed answers 500, with no announcement new", async () => {
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await mainShown(phone.page);
    await phone.page.getByText(ANNOUNCEMENT).waitFor();

    await demo.fault("calendar", { status: 500 });
    await phone.page.reload();
    await phone.page.locator(".month-title-name").waitFor();
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    expect(await count(phone.page, ANNOUNCEMENT)).toBe(0);
    expect(phone.log.some((line) => line.startsWith("Failed to Invoke: 'Error: HTTP status 500'."))).toBe(true);
  });

  it("keeps the last good copy when a later answer cannot be read", async () => {
    const phone = await newPhone(NOW);
    await phone.page.goto(baseUrl() + "/");
    await mainShown(phone.page);
    const good = await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"));

    await demo.fault("calendar", { body: "notjson" });
    await phone.page.reload();
    await phone.page.getByText(UPDATE_TEXT).waitFor();
    expect(await phone.page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"))).toBe(good);
  });
});

/** Holds the calendar-data feed's requests on the page until the test lets them go. */
async function holdCalendarFeed(page: Page) {
  let letGo: () => void = () => {};
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let asked: () => void = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(
    (url) => url.pathname.startsWith("/calendar/"),
    async (route) => {
      asked();
      await released;
      await route.continue();
    },
  );
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith("/calendar/"));
  return { requested, answered, letGo };
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem("orvelia.HIJRIDB"));
/** What the calendar data shows: the strips, the month's title, its grid and notes, and the house ad. */
const calendarShown = (page: Page) =>
  page.locator(".strip, .month-row, .month-panel-shown, .holiday-notes, .bottom-area").allInnerTexts();

describe("start-up from the stored copy", () => {
  const FRESH_ANNOUNCEMENT = "Jadwal libur 2024 diperbarui";
  const FRESH_HOLIDAY = "Libur Uji Coba";

  /** A first start with consent given and the demo's announcement closed, so the stored copy shows no strip. */
  async function returningUser(now = NOW) {
    const phone = await newPhone(now);
    await phone.page.goto(baseUrl() + "/");
    await mainShown(phone.page);
    await phone.page.getByRole("button", { name: "Tutup pengumuman" }).click();
    await phone.page.locator(".announcement-strip").waitFor({ state: "detached" });
    return phone;
  }

  it("shows the main screen from the stored copy while the feed is held, then the fresh answer in place", async () => {
    const { page } = await returningUser();
    await demo.content("calendar", {
      entries: { 2: { title: "4-NOLINK-true", content: FRESH_ANNOUNCEMENT + "~" } },
      holidays: [{ tgl: "1692024", tipe: "libur", ket: FRESH_HOLIDAY }],
    });
    const feed = await holdCalendarFeed(page);
    await page.reload();
    await feed.requested;
    await page.locator(".month-title-name").waitFor();
    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await page.getByText("SEPTEMBER 2024").waitFor();
    expect(await count(page, FRESH_ANNOUNCEMENT)).toBe(0);
    expect(await count(page, FRESH_HOLIDAY)).toBe(0);

    feed.letGo();
    await page.getByText(FRESH_ANNOUNCEMENT).waitFor();
    await page.getByText(FRESH_HOLIDAY).waitFor();
    // The strip opens out, then stays a plain strip.
    await page.locator(".strip-arrival").waitFor({ state: "detached" });
    expect(await count(page, "SEPTEMBER 2024")).toBe(1);
    expect(await stored(page)).toContain(FRESH_HOLIDAY);
  });

  /**
   * The demo's Hijri table with the month that begins on `day` beginning a day sooner: the month before it loses
   * its 30th day, and the months up to the next 29-day one, which gains a day, begin a day sooner too.
   */
  const tableWithMonthSooner = (day: Date) => {
    const table = [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension];
    const from = table.indexOf(dayNumber(day.getDate(), day.getMonth() + 1, day.getFullYear()));
    expect(table[from] - table[from - 1]).toBe(30);
    let to = from;
    while (table[to + 1] - table[to] === 30) to++;
    return JSON.stringify(table.map((start, k) => (k >= from && k <= to ? start - 1 : start)));
  };

  /** Each cell of the grid in sight as the user meets it: its label, day-number colour, leave dot, Hijri digits. */
  const cellsShown = (page: Page) =>
    page.locator(".month-panel-shown .day-cell").evaluateAll((cells) =>
      cells.map((cell) => ({
        label: cell.getAttribute("aria-label") ?? "",
        colour: getComputedStyle(cell).color,
        dot: getComputedStyle(cell.querySelector(".day-dot")!).backgroundColor,
        hijri: cell.querySelector(".day-hijri")!.textContent,
      })),
    );

  it("draws the month in sight anew from a fresh answer, as a start from that answer draws it", async () => {
    await demo.content("calendar", {
      holidays: [
        { tgl: "1082024", tipe: "libur", ket: "Libur Lama" },
        { tgl: "2082024", tipe: "cuti", ket: "Cuti Lama" },
      ],
    });
    const { page } = await returningUser();
    await demo.content("calendar", {
      entries: { 0: { content: tableWithMonthSooner(new Date(2024, 7, 6)) } },
      holidays: [
        { tgl: "1582024", tipe: "libur", ket: "Libur Baru" },
        { tgl: "2182024", tipe: "cuti", ket: "Cuti Baru" },
      ],
    });
    const feed = await holdCalendarFeed(page);
    await page.reload();
    await feed.requested;
    await page.getByText("Libur Lama").waitFor();
    const before = await cellsShown(page);

    feed.letGo();
    await page.getByText("Libur Baru").waitFor();
    expect(await count(page, "AGUSTUS 2024")).toBe(1);
    const after = await cellsShown(page);
    const cell = (cells: typeof before, day: number) => cells[day - 1];
    expect(cell(before, 10).label).toContain("Libur Lama");
    expect(cell(after, 10).label).not.toContain("Libur");
    expect(cell(after, 15).label).toContain("Libur Baru");
    // The holiday's red moves from the 10th (a Saturday, green again) to the 15th.
    const red = cell(before, 10).colour;
    expect([cell(after, 10).colour === red, cell(before, 15).colour === red, cell(after, 15).colour]).toEqual([
      false,
      false,
      red,
    ]);
    // The leave-day dot moves from the 20th to the 21st.
    const [leaveDot, noDot] = [cell(before, 20).dot, cell(before, 21).dot];
    expect(leaveDot).not.toBe(noDot);
    expect([cell(after, 20).dot, cell(after, 21).dot]).toEqual([noDot, leaveDot]);
    // Shafar begins a day sooner.
    expect([cell(before, 11).hijri, cell(after, 11).hijri]).toEqual(["٦", "٧"]);

    // The answer is stored: a start from it draws the same month.
    await page.reload();
    await page.getByText("Libur Baru").waitFor();
    expect(await cellsShown(page)).toEqual(after);
  });

  it("keeps an open date dialog on the calendar a fresh answer brings, changing its lines in place", async () => {
    const { page } = await returningUser("2026-03-18T09:00:00+07:00");
    await demo.content("calendar", {
      entries: { 0: { content: tableWithMonthSooner(new Date(2026, 2, 21)) } },
      holidays: nationalHolidays([2025, 2026, 2027]).filter((h) => h.ket !== "Idulfitri 1447 Hijriah"),
    });
    const feed = await holdCalendarFeed(page);
    await page.reload();
    await feed.requested;
    await page.getByRole("button", { name: /^Sabtu, 21 Maret 2026;/ }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("1 SYAWAL 1447 H", { exact: true }).waitFor();
    await dialog.getByText("Idulfitri 1447 Hijriah", { exact: true }).waitFor();

    feed.letGo();
    await dialog.getByText("2 SYAWAL 1447 H", { exact: true }).waitFor();
    await dialog.getByText("Idulfitri 1447 Hijriah", { exact: true }).waitFor({ state: "detached" });
    expect(await dialog.getByText("21 MARET 2026 M", { exact: true }).count()).toBe(1);
  });

  it("moves nothing under a resting finger, also once the browser took the touch for panning", async () => {
    const kept = { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan" };
    const dropped = { tgl: "2082024", tipe: "libur", ket: "Libur Dicabut" };
    await demo.content("calendar", { holidays: [kept, dropped] });
    const { page } = await returningUser();
    await demo.content("calendar", { holidays: [kept] });
    const feed = await holdCalendarFeed(page);
    await page.reload();
    await feed.requested;
    await page.getByText(dropped.ket).waitFor();
    const tiles = page.locator(".feature-tiles");
    const tilesTop = () => tiles.evaluate((element) => (element as HTMLElement).offsetTop);
    const before = await tilesTop();
    // A finger on a tile, then 32 px sideways and 60 px up: the browser takes that over to scroll.
    const cdp = await page.context().newCDPSession(page);
    const box = (await tiles.boundingBox())!;
    const at = { x: box.x + 60, y: box.y + 30 };
    await page.evaluate(() => {
      const seen = window as unknown as { cancelled?: boolean };
      addEventListener("pointercancel", () => (seen.cancelled = true), { capture: true });
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    for (let i = 1; i <= 6; i++) {
      const point = { x: at.x + (32 * i) / 6, y: at.y - (60 * i) / 6 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    await page.waitForFunction(() => (window as unknown as { cancelled?: boolean }).cancelled === true);

    feed.letGo();
    // The answer is in and stored, but the notes and the tiles wait for the finger.
    await expect.poll(() => stored(page), WAIT).not.toContain(dropped.ket);
    expect([await count(page, dropped.ket), await tilesTop()]).toEqual([1, before]);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.getByText(dropped.ket).waitFor({ state: "detached" });
    expect(await tilesTop()).toBeLessThan(before);
  });

  it.each([
    ["not JSON", { body: "notjson" }, "SyntaxError"],
    ["with four entries", { entries: 4 }, "4 entries, not 5"],
    ["status 500", { status: 500 }, "HTTP status 500"],
  ])("changes nothing shown or stored for a fresh answer %s", async (_, fault, failure) => {
    const phone = await returningUser();
    const { page } = phone;
    const before = await stored(page);
    await demo.fault("calendar", fault);
    const feed = await holdCalendarFeed(page);
    phone.log.length = 0;
    await page.reload();
    await feed.requested;
    await page.getByText(UPDATE_TEXT).waitFor();
    // The house ad shows once the banner has failed, as it does on the web.
    await page.locator(".house-ad").waitFor();
    const shown = await calendarShown(page);
    feed.letGo();
    await feed.answered;
    await expect
      .poll(() => phone.log.some((line) => line.startsWith("Failed to Invoke: '") && line.includes(failure)), WAIT)
      .toBe(true);
    expect(await calendarShown(page)).toEqual(shown);
    expect(await stored(page)).toBe(before);
  });

  it("still waits for the feed on a first start, with nothing stored", async () => {
    const phone = await newPhone(NOW);
    const feed = await holdCalendarFeed(phone.page);
    await phone.page.goto(baseUrl() + "/");
    await feed.requested;
    await phone.page.getByText("loading ...", { exact: true }).waitFor();
    feed.letGo();
    await mainShown(phone.page);
    await phone.page.getByText(ANNOUNCEMENT).waitFor();
  });
});
