import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arabicIndicDigits, hijriDateText, hijriDate, javaneseDateText, javaneseDate } from "../src/calendar";
import { HIJRI_MONTH_STARTS as hijriTable } from "../src/calendar";
import { JAVANESE_MONTH_STARTS as jawaTable } from "../src/calendar";
import { baseUrl, demo, newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";
import { dragRight, openEvents, saveNewEvent } from "./event_pages";

phonesPerTest();

// Red 700 for the text of Sundays and holidays, red 500 for the leave days' dot.
const RED = "rgb(211, 47, 47)";
const DOT_RED = "rgb(244, 67, 54)";

async function mainScreen(time: Date | string): Promise<Phone> {
  const phone = await newPhone(time);
  await openApp(phone);
  return phone;
}

const monthTitle = (page: Page) => page.locator(".month-title-name");
/** The grid of the month shown; its neighbours wait beside it, out of sight. */
const shownGrid = (page: Page) => page.locator(".month-panel-shown");
const cells = (page: Page) => shownGrid(page).locator(".month-grid-cell");
const dayCells = (page: Page) => shownGrid(page).locator(".day-cell");
const dayCell = (page: Page, day: number) =>
  dayCells(page).filter({ has: page.locator(".day-number", { hasText: new RegExp("^" + day + "$") }) });

async function showsMonth(page: Page, title: string): Promise<void> {
  await monthTitle(page).filter({ hasText: title }).waitFor();
}

/**
 * A touch drag over the grid, `dx` across and `dy` down, in `moves` moves (the browser takes about a frame for
 * each). With `rest`, the finger stays put until the page has seen it still for well over the time after which
 * a drag counts as ended at rest, and only then lifts; without, it lifts at once, as a fling does.
 */
async function swipe(page: Page, cdp: CDPSession, dx: number, { rest = false, dy = 0, moves = 8 } = {}): Promise<void> {
  const { x0, y0, touch } = await touchOnGrid(page, cdp, dx);
  await touch("touchStart", x0, y0);
  for (let i = 1; i <= moves; i++) await touch("touchMove", x0 + (dx * i) / moves, y0 + (dy * i) / moves);
  if (rest) await restedFinger(page);
  await touch("touchEnd", x0 + dx, y0 + dy);
}

async function touchOnGrid(page: Page, cdp: CDPSession, dx: number) {
  const box = (await page.locator(".month-pager").boundingBox())!;
  await page.evaluate(() => {
    const w = window as unknown as { lastTouchMove?: number };
    if (w.lastTouchMove === undefined) {
      document.addEventListener(
        "touchmove",
        (e) => {
          w.lastTouchMove = e.timeStamp;
        },
        true,
      );
    }
    w.lastTouchMove = Infinity;
  });
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  return { x0: box.x + box.width / 2 - dx / 2, y0: box.y + box.height / 2, box, touch };
}

/** Waits until the page has seen no finger movement for well over the velocity window of a drag. */
async function restedFinger(page: Page): Promise<void> {
  // Event times and the document timeline share one clock, which the test clock leaves alone.
  await page.waitForFunction(
    () =>
      (document.timeline.currentTime as number) - (window as unknown as { lastTouchMove: number }).lastTouchMove > 250,
  );
}

/** Adds an event on `day` of the month shown (`month` of `year`) through the events tile, and goes back. */
async function addEventOn(page: Page, name: string, day: number, month: number, year: number): Promise<void> {
  await openEvents(page);
  await saveNewEvent(page, name, day, month, year);
  await page.locator(".events-card").getByText(name, { exact: true }).waitFor();
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("heading", { name: "JADWAL ACARA" }).waitFor({ state: "detached" });
}

/** Where the shown grid stands across the screen. */
const gridLeft = async (page: Page) => (await shownGrid(page).boundingBox())!.x;

describe("main calendar screen", () => {
  it("marks the holiday and the leave day of August 2024 and shows the tapped day in three calendars", async () => {
    await demo.content("calendar", {
      holidays: [
        { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan RI" },
        { tgl: "1682024", tipe: "cuti", ket: "Cuti Bersama Kemerdekaan" },
      ],
    });
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await showsMonth(page, "AGUSTUS 2024");

    expect(await page.locator(".today-header-day").innerText()).toBe("17");
    expect(await page.locator(".today-header-month").innerText()).toBe("AGUSTUS");
    expect(await page.locator(".today-header-weekday").innerText()).toBe("Sabtu Legi");
    expect(await page.locator(".today-header-hijri").innerText()).toBe("12 SHAFAR 1446 H");

    const seventeenth = dayCell(page, 17);
    expect(await seventeenth.evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    expect(await seventeenth.locator(".day-box").evaluate((el) => el.classList.contains("day-today"))).toBe(true);
    const sixteenth = dayCell(page, 16);
    expect(await sixteenth.locator(".day-dot").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DOT_RED);
    expect(await sixteenth.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(46, 125, 50)"); // Friday green
    // Each note after its day; the leave day's with the grid's own dot.
    expect(await page.locator(".holiday-notes p").allInnerTexts()).toEqual([
      "16 · Cuti Bersama Kemerdekaan",
      "17 · Hari Kemerdekaan RI",
    ]);
    const noteDots = page.locator(".holiday-notes .holiday-note-dot");
    expect(await noteDots.count()).toBe(1);
    expect(
      await noteDots.evaluate((el) => [getComputedStyle(el).backgroundColor, el.parentElement!.textContent]),
    ).toEqual([DOT_RED, "16 · Cuti Bersama Kemerdekaan"]);

    await seventeenth.click();
    const dialog = page.getByRole("dialog");
    expect(await dialog.locator("p").allInnerTexts()).toEqual([
      "17 AGUSTUS 2024 M",
      "12 SHAFAR 1446 H",
      javaneseDateText(17, 8, 2024, jawaTable),
    ]);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "SEPTEMBER 2024");
    expect(await page.locator(".holiday-notes p").count()).toBe(0);
  });

  it("shows 17 August 2023 with its weton and neptu, its wuku, mangsa, year and windu, and its holiday", async () => {
    await demo.content("calendar", {
      holidays: [
        { tgl: "1782023", tipe: "libur", ket: "Hari Kemerdekaan RI" },
        { tgl: "1882023", tipe: "cuti", ket: "Cuti Bersama Kemerdekaan" },
      ],
    });
    const { page } = await mainScreen("2023-08-10T09:00:00+07:00");
    await showsMonth(page, "AGUSTUS 2023");
    await dayCell(page, 17).click();
    const dialog = page.getByRole("dialog");
    expect(await dialog.locator("p").allInnerTexts()).toEqual([
      "17 AGUSTUS 2023 M",
      hijriDateText(17, 8, 2023, hijriTable),
      javaneseDateText(17, 8, 2023, jawaTable),
    ]);
    await dialog.getByText("Wuku Langkir · Mangsa Karo · Tahun Jimawal 1957 · Windu Sancaya").waitFor();
    await dialog.getByText("Kamis Kliwon · neptu 16").waitFor();
    expect(await dialog.locator(".date-dialog-details li").allInnerTexts()).toEqual([
      "Kamis Kliwon · neptu 16",
      "Hari Kemerdekaan RI",
    ]);
  });

  it("marks a day once an event is added for it and lists the event in its dialog; deleting it removes both", async () => {
    const { page } = await mainScreen("2024-06-10T09:00:00+07:00");
    await showsMonth(page, "JUNI 2024");
    const twentieth = dayCell(page, 20);
    await addEventOn(page, "Arisan", 20, 6, 2024);
    await twentieth.locator(".day-event").waitFor();
    expect(await twentieth.getAttribute("aria-label")).toMatch(/; Acara: Arisan$/);
    expect(await shownGrid(page).locator(".day-event").count()).toBe(1);

    await twentieth.click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Arisan · 10 hari").waitFor();
    expect(await dialog.locator(".date-dialog-details li").allInnerTexts()).toEqual([
      "Kamis Pon · neptu 15",
      "Arisan · 10 hari",
    ]);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await dialog.waitFor({ state: "detached" });

    // The mark comes back from the file at the next start.
    await page.reload();
    await twentieth.locator(".day-event").waitFor();

    await openEvents(page);
    const card = page.locator(".events-card");
    await card.getByText("Arisan", { exact: true }).waitFor();
    await dragRight(page, card);
    await card.getByText("Hapus", { exact: true }).click();
    await page.getByRole("alertdialog", { name: "Hapus Acara" }).getByRole("button", { name: "Ya" }).click();
    await page.locator(".events-status").getByText("Belum ada acara").waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();

    await twentieth.locator(".day-event").waitFor({ state: "detached" });
    expect(await twentieth.getAttribute("aria-label")).not.toContain("Acara");
    await twentieth.click();
    await dialog.locator(".date-dialog-weton").waitFor();
    expect(await dialog.locator(".date-dialog-details li").allInnerTexts()).toEqual(["Kamis Pon · neptu 15"]);
  });

  it("adds an event from a day's dialog on that day, and deletes it from its edit page", async () => {
    const { page } = await mainScreen("2024-06-10T09:00:00+07:00");
    await showsMonth(page, "JUNI 2024");
    const dialog = page.getByRole("dialog");
    const addHere = dialog.getByRole("button", { name: "Tambah Acara", exact: true });
    // A day gone by offers none.
    await dayCell(page, 9).click();
    await dialog.locator(".date-dialog-weton").waitFor();
    expect(await addHere.count()).toBe(0);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await dialog.waitFor({ state: "detached" });

    const twentyFifth = dayCell(page, 25);
    await twentyFifth.click();
    await addHere.click();
    await page.getByRole("heading", { name: "Tambah Acara", exact: true }).waitFor();
    await expect.poll(() => page.locator(".event-editor-date input").inputValue(), WAIT).toBe("25 Juni 2024");
    await page.getByLabel("Nama Acara").fill("Arisan");
    await page.getByLabel("Deskripsi").fill("Di rumah Bu RT");
    await page.getByRole("button", { name: "Simpan" }).click();
    await twentyFifth.locator(".day-event").waitFor();
    expect(await twentyFifth.getAttribute("aria-label")).toMatch(/; Acara: Arisan$/);

    await openEvents(page);
    const card = page.locator(".events-card");
    await card.getByText("Arisan", { exact: true }).click();
    await page.getByRole("heading", { name: "Edit Acara" }).waitFor();
    await page.getByRole("button", { name: "Hapus", exact: true }).click();
    const confirm = page.getByRole("alertdialog", { name: "Hapus Acara" });
    await confirm.getByRole("button", { name: "Tidak" }).click();
    await confirm.waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Edit Acara" }).waitFor();
    await page.getByRole("button", { name: "Hapus", exact: true }).click();
    await confirm.getByRole("button", { name: "Ya" }).click();
    await page.locator(".events-status").getByText("Belum ada acara").waitFor();
    await page.getByRole("button", { name: "Kembali" }).click();
    await twentyFifth.locator(".day-event").waitFor({ state: "detached" });
  });

  it("marks a holiday whose note is empty and adds no line for it under the grid", async () => {
    await demo.content("calendar", {
      holidays: [
        { tgl: "1782024", tipe: "libur", ket: "" },
        { tgl: "1682024", tipe: "cuti", ket: "Cuti Bersama Kemerdekaan" },
      ],
    });
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await showsMonth(page, "AGUSTUS 2024");
    expect(await dayCell(page, 17).evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    expect(await page.locator(".holiday-notes p").allInnerTexts()).toEqual(["16 · Cuti Bersama Kemerdekaan"]);
  });

  it("stays on the calendar when a dialog's code cannot be fetched (offline before its first use)", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await showsMonth(page, "AGUSTUS 2024");
    await page.route(/\/assets\/month_picker-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await monthTitle(page).click();
    await page.locator(".nav-dialog-backdrop").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "SEPTEMBER 2024");

    // Without the Javanese reckoning's code the day's dialog still opens, with the rest of its lines.
    await page.route(/\/assets\/javanese_reckoning-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await dayCell(page, 2).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Senin Pahing · neptu 13").waitFor();
    await dialog.locator(".date-dialog-reckoning[aria-busy]").waitFor({ state: "detached" });
    expect(await dialog.locator(".date-dialog-reckoning").count()).toBe(0);
  });

  it("draws each month's cells and moves by chevron, swipe, today header and month picker", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    const cdp = await page.context().newCDPSession(page);
    await showsMonth(page, "AGUSTUS 2024");

    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "SEPTEMBER 2024");
    expect(await cells(page).count()).toBe(30);
    expect(await cells(page).first().locator(".day-number").innerText()).toBe("1");

    // A leftward drag goes forward and a rightward one back, also when the finger rests before lifting.
    await swipe(page, cdp, -160);
    await showsMonth(page, "OKTOBER 2024");
    await swipe(page, cdp, -160, { rest: true });
    await showsMonth(page, "NOPEMBER 2024");
    await swipe(page, cdp, 160, { rest: true });
    await showsMonth(page, "OKTOBER 2024");
    await swipe(page, cdp, 160);
    await showsMonth(page, "SEPTEMBER 2024");
    await page.getByRole("button", { name: "Bulan sebelumnya" }).click();
    await showsMonth(page, "AGUSTUS 2024");
    await page.getByRole("button", { name: "Bulan sebelumnya" }).click();
    await page.getByRole("button", { name: "Bulan sebelumnya" }).click();
    await showsMonth(page, "JUNI 2024");
    expect(await cells(page).count()).toBe(36);
    expect(await dayCells(page).count()).toBe(30);
    expect(await cells(page).nth(6).locator(".day-number").innerText()).toBe("1");
    expect(await page.locator(".month-title-hijri").innerText()).toBe("24 Dzulkaiddah 1445 H - 23 Dzulhijjah 1445 H");

    await page.locator(".today-header-row").click();
    await showsMonth(page, "AGUSTUS 2024");

    // The picker opens on the month shown, under its heading, with every year the tables reach.
    const picker = page.locator(".month-picker");
    const selected = () => picker.locator("ion-picker-column-option.selected").allInnerTexts();
    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "OKTOBER 2024");
    await monthTitle(page).click();
    await picker.getByRole("heading", { name: "Pilih Bulan" }).waitFor();
    await expect.poll(selected, WAIT).toEqual(["Oktober", "2024"]);
    const years = await picker.locator(".month-picker-years ion-picker-column-option").allInnerTexts();
    expect([years[0], years.at(-1)]).toEqual(["2077", "1938"]);
    await picker.locator("ion-picker-column-option", { hasText: "Februari" }).click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    await showsMonth(page, "FEBRUARI 2024");
    expect(await dayCells(page).count()).toBe(29);

    await monthTitle(page).click();
    await expect.poll(selected, WAIT).toEqual(["Februari", "2024"]);
    await picker.locator("ion-picker-column-option", { hasText: "Nopember" }).click();
    await picker.locator("ion-picker-column-option", { hasText: "1938" }).click();
    await expect
      .poll(() => picker.locator("ion-picker-column-option.selected").allInnerTexts(), WAIT)
      .toEqual(["Nopember", "1938"]);
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    await showsMonth(page, "NOPEMBER 1938");

    // The back key closes the picker without a date; "Batal" jumps to the current month.
    await monthTitle(page).click();
    await picker.waitFor();
    await page.goBack();
    await picker.waitFor({ state: "detached" });
    await showsMonth(page, "NOPEMBER 1938");
    await monthTitle(page).click();
    await picker.getByRole("button", { name: "Batal" }).click();
    await showsMonth(page, "AGUSTUS 2024");
  });

  it("gives correct Hijri and Javanese days after the built-in tables end", async () => {
    const now = new Date();
    const { page } = await mainScreen(now);
    const [d, m, y] = [now.getDate(), now.getMonth() + 1, now.getFullYear()];
    const months = [
      "JANUARI",
      "FEBRUARI",
      "MARET",
      "APRIL",
      "MEI",
      "JUNI",
      "JULI",
      "AGUSTUS",
      "SEPTEMBER",
      "OKTOBER",
      "NOPEMBER",
      "DESEMBER",
    ];
    await showsMonth(page, months[m - 1] + " " + y);

    const hijriDays = await shownGrid(page).locator(".day-hijri").allInnerTexts();
    expect(hijriDays).toEqual(hijriDays.map((_, i) => arabicIndicDigits(hijriDate(i + 1, m, y, hijriTable).day)));
    expect(hijriDays.every((digits) => digits !== "")).toBe(true);
    const jawaDays = await shownGrid(page).locator(".day-jawa").allInnerTexts();
    expect(jawaDays.map((text) => Number(text.split(" ")[0]))).toEqual(
      jawaDays.map((_, i) => javaneseDate(i + 1, m, y, jawaTable).day),
    );
    expect(Math.max(...jawaDays.map((text) => Number(text.split(" ")[0])))).toBeLessThanOrEqual(30);

    await dayCell(page, d).click();
    const lines = await page.getByRole("dialog").locator("p").allInnerTexts();
    expect(lines.slice(1)).toEqual([hijriDateText(d, m, y, hijriTable), javaneseDateText(d, m, y, jawaTable)]);
    expect(Number(lines[1].split(" ")[0])).toBeLessThanOrEqual(30);
  });

  it("opens the prayer screen at the first back key and closes the app at the next", async () => {
    const phone = await newPhone("2024-08-17T09:00:00+07:00");
    const { page } = phone;
    await page.goto("about:blank");
    await openApp(phone);
    await showsMonth(page, "AGUSTUS 2024");

    await page.goBack();
    await page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await showsMonth(page, "AGUSTUS 2024");
    expect(phone.log).toContain("Warning: attempt to show interstitial before loaded.");
    await page.goBack();
    await page.waitForURL("about:blank");
  });

  it("pans the grid with the finger, springs back from a short drag and leaves a steep one to scrolling", async () => {
    await demo.content("calendar", {
      holidays: [
        { tgl: "1772024", tipe: "libur", ket: "Tahun Baru Islam" },
        { tgl: "1782024", tipe: "libur", ket: "Hari Kemerdekaan RI" },
        { tgl: "1692024", tipe: "libur", ket: "Maulid Nabi" },
      ],
    });
    const { page, log } = await mainScreen("2024-08-17T09:00:00+07:00");
    const cdp = await page.context().newCDPSession(page);
    await showsMonth(page, "AGUSTUS 2024");
    const left = await gridLeft(page);

    // While the finger is down the grid stands where the finger took it, with September beside it.
    const { x0, y0, touch } = await touchOnGrid(page, cdp, -90);
    await touch("touchStart", x0, y0);
    for (let i = 1; i <= 6; i++) await touch("touchMove", x0 - 15 * i, y0);
    await expect.poll(() => gridLeft(page), WAIT).toBeCloseTo(left - 90, 0);
    // The grid that came into sight at the right holds September's 30 days.
    const comingIn = await page.locator(".month-panel").evaluateAll((panels) =>
      panels
        .filter((panel) => !panel.classList.contains("month-panel-shown"))
        .filter((panel) => panel.getBoundingClientRect().left < innerWidth && panel.getBoundingClientRect().right > 0)
        .map((panel) => panel.querySelectorAll(".day-cell").length),
    );
    expect(comingIn).toEqual([30]);
    // A third of the width not reached and the finger at rest: the grid springs back.
    await restedFinger(page);
    await touch("touchEnd", x0 - 90, y0);
    await expect.poll(() => gridLeft(page), WAIT).toBeCloseTo(left, 0);
    expect(await monthTitle(page).innerText()).toBe("AGUSTUS 2024");

    // 40 px across and 25 px up is steeper than 30 degrees: a scroll, not a swipe. The fling after it lands one
    // month on, so the steep drag changed nothing.
    await swipe(page, cdp, -40, { dy: -25 });
    await swipe(page, cdp, -60, { moves: 3 });
    await showsMonth(page, "SEPTEMBER 2024");
    expect(await page.locator(".holiday-notes p").allInnerTexts()).toEqual([
      expect.stringMatching(/^\d+ · Maulid Nabi$/),
    ]);
    await swipe(page, cdp, 60, { moves: 3 });
    await showsMonth(page, "AGUSTUS 2024");
    expect(await page.locator(".holiday-notes p").allInnerTexts()).toEqual(["17 · Hari Kemerdekaan RI"]);
    // Only the months shown wrote their notes; July was drawn beside August all along, never shown.
    expect(log.filter((line) => ["Tahun Baru Islam", "Hari Kemerdekaan RI", "Maulid Nabi"].includes(line))).toEqual([
      "Hari Kemerdekaan RI",
      "Maulid Nabi",
      "Hari Kemerdekaan RI",
    ]);
  });

  it("lands a swipe at once, with no glide, when the system asks for less motion", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await page.emulateMedia({ reducedMotion: "reduce" });
    const cdp = await page.context().newCDPSession(page);
    await showsMonth(page, "AGUSTUS 2024");
    await swipe(page, cdp, -160);
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await monthTitle(page).innerText()).toBe("SEPTEMBER 2024");
  });

  // From 360 px wide every text of a cell is 9 px or more, the day number 14 or more and the dot 5 or more.
  it.each([
    [{ width: 360, height: 640 }, false, true],
    [{ width: 360, height: 640 }, true, true],
    [{ width: 360, height: 700 }, false, true],
    [{ width: 320, height: 568 }, false, false],
    [{ width: 320, height: 568 }, true, false],
  ])(
    "at %o (dark %s) no part of a cell covers another, and every row of a six-row month can be tapped",
    async (size, dark, legible) => {
      await demo.content("calendar", {
        holidays: [
          { tgl: "1762024", tipe: "libur", ket: "Idul Adha" },
          { tgl: "1862024", tipe: "cuti", ket: "Cuti Bersama Idul Adha" },
          { tgl: "2962024", tipe: "cuti", ket: "Cuti" },
          { tgl: "2962024", tipe: "libur", ket: "Libur" },
        ],
      });
      const phone = await newPhone("2024-06-29T09:00:00+07:00", size);
      const { page } = phone;
      await openApp(phone);
      if (dark) {
        await page.evaluate(() => localStorage.setItem("orvelia.TEMAGELAP", JSON.stringify({ t: "b", v: true })));
        await page.reload();
        await page.locator("html.theme-dark").waitFor({ state: "attached" });
      }
      await showsMonth(page, "JUNI 2024");
      expect(await cells(page).count()).toBe(36);
      // Today, a holiday and a leave day at once, and with an event: every mark a cell can carry.
      await addEventOn(page, "Rapat", 29, 6, 2024);
      await dayCell(page, 29).locator(".day-event").waitFor();

      const faults = await shownGrid(page).evaluate((grid, legible) => {
        type Box = { left: number; top: number; right: number; bottom: number };
        const box = (el: Element): Box => el.getBoundingClientRect();
        const inside = (a: Box, b: Box) =>
          a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
        const overlap = (a: Box, b: Box) =>
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
        const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
        const found: string[] = [];
        for (const cell of grid.querySelectorAll(".day-cell")) {
          const q = (selector: string) => cell.querySelector(selector)!;
          const day = q(".day-number").textContent;
          const ring = box(q(".day-box"));
          const inRing = { left: ring.left + 2, top: ring.top + 2, right: ring.right - 2, bottom: ring.bottom - 2 };
          const parts: Record<string, Element> = {
            number: q(".day-number"),
            hijri: q(".day-hijri"),
            dot: q(".day-dot"),
            jawa: q(".day-jawa"),
          };
          const event = cell.querySelector(".day-event");
          if (event) parts.event = event;
          for (const [name, el] of Object.entries(parts)) {
            if (!inside(box(el), box(cell.parentElement!))) found.push(day + ": " + name + " leaves the cell");
            if (name !== "jawa" && !inside(box(el), inRing)) found.push(day + ": " + name + " crosses the ring");
          }
          if (box(parts.jawa).top < ring.bottom - 0.5) found.push(day + ": the Javanese line meets the ring");
          const names = Object.keys(parts);
          for (const [i, a] of names.entries()) {
            for (const b of names.slice(i + 1))
              if (overlap(box(parts[a]), box(parts[b]))) found.push(day + ": " + a + " covers " + b);
          }
          if (!(size(parts.number) > Math.max(size(parts.hijri), size(parts.jawa))))
            found.push(day + ": the number is not the largest");
          if (!legible) continue;
          if (size(parts.number) < 14) found.push(day + ": the number is set at " + size(parts.number) + " px");
          for (const name of ["hijri", "jawa"] as const)
            if (size(parts[name]) < 9) found.push(day + ": " + name + " is set at " + size(parts[name]) + " px");
          const dot = box(parts.dot);
          if (Math.min(dot.right - dot.left, dot.bottom - dot.top) < 5) found.push(day + ": the dot is under 5 px");
        }
        return found;
      }, legible);
      expect(faults).toEqual([]);
      expect(
        await dayCell(page, 29)
          .locator(".day-box")
          .evaluate((el) => el.classList.contains("day-today")),
      ).toBe(true);

      // The last row lies below the fold on these screens; scrolled to, its days take taps.
      const last = dayCell(page, 30);
      await last.scrollIntoViewIfNeeded();
      const centre = (await last.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest(".day-cell")?.getAttribute("aria-label"),
        [centre.x + centre.width / 2, centre.y + centre.height / 2],
      );
      expect(hit).toBe("Ahad, 30 Juni 2024; 23 Dzulhijjah 1445 H; Ahad Pon");
      await last.tap();
      expect(await page.getByRole("dialog").locator("p").first().innerText()).toBe("30 JUNI 2024 M");
    },
  );

  it("magnifies about a long press and maps taps through it", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    const cdp = await page.context().newCDPSession(page);
    await showsMonth(page, "AGUSTUS 2024");
    const longPress = async (x: number, y: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      await page.clock.runFor(600);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    const content = page.locator(".month-content");

    await longPress(100, 300);
    await expect.poll(() => content.evaluate((el) => el.style.transform), WAIT).toBe("scale(1.5)");
    expect(await content.evaluate((el) => el.style.transformOrigin)).toBe("100px 300px");
    expect(await page.getByRole("dialog").count()).toBe(0);

    await dayCell(page, 21).click();
    expect(await page.getByRole("dialog").locator("p").first().innerText()).toBe("21 AGUSTUS 2024 M");
    await page.getByRole("dialog").getByRole("button", { name: "OK", exact: true }).click();

    await longPress(300, 500);
    await expect.poll(() => content.evaluate((el) => el.style.transform), WAIT).toBe("");
  });
});

describe("first start and feed texts", () => {
  it("covers the main screen with the welcome screen until consent, which survives a reload", async () => {
    const phone = await newPhone("2024-08-17T09:00:00+07:00", undefined, { consented: false });
    const { page } = phone;
    await openApp(phone);
    await page.getByText("Selamat Datang").waitFor();
    expect(await page.locator(".month").isVisible()).toBe(false);

    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    await showsMonth(page, "AGUSTUS 2024");
    // The demo feed carries a new LINK announcement; its cross closes it for this tag.
    await page.locator(".announcement-link").waitFor();
    await page.getByRole("button", { name: "Tutup pengumuman" }).click();
    await page.locator(".announcement-strip").waitFor({ state: "detached" });

    await page.reload();
    await showsMonth(page, "AGUSTUS 2024");
    expect(await page.getByText("Selamat Datang").count()).toBe(0);
    expect(await page.locator(".announcement-strip").count()).toBe(0);
  });

  it("gives the strips' cross and UPDATE a thumb's 48 px, and keeps each Hijri date of the title whole at 320 px", async () => {
    const phone = await newPhone("2027-03-10T09:00:00+07:00", { width: 320, height: 568 });
    const { page } = phone;
    await openApp(phone);
    await page.locator(".update-strip").waitFor();
    await page.locator(".announcement-strip").waitFor();
    await page.locator(".strip-arrival").waitFor({ state: "detached" });
    for (const name of ["Tutup pengumuman", "UPDATE"]) {
      const button = page.getByRole("button", { name, exact: true });
      // What a tap 24 px from the middle of each in every direction lands on.
      const reached = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        return [
          [x - 23.5, y],
          [x + 23.5, y],
          [x, y - 23.5],
          [x, y + 23.5],
        ].every(([px, py]) => el.contains(document.elementFromPoint(px, py)));
      });
      expect([name, reached]).toEqual([name, true]);
    }
    const dates = page.locator(".month-title-hijri-date");
    const texts = await dates.allInnerTexts();
    expect([texts.length, texts.every((text) => /^\d+ \S+ 1448 H$/.test(text))]).toEqual([2, true]);
    const linesEach = await dates.evaluateAll((els) =>
      els.map((el) => new Set([...el.getClientRects()].map((rect) => Math.round(rect.top))).size),
    );
    expect(linesEach).toEqual([1, 1]);
  });

  it("closes the update strip with its cross for that version, also at the next start", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await page.locator(".update-strip").waitFor();
    await page.getByRole("button", { name: "Tutup pemberitahuan versi baru", exact: true }).click();
    await page.locator(".update-strip").waitFor({ state: "detached" });
    await page.reload();
    await showsMonth(page, "AGUSTUS 2024");
    await page.locator(".announcement-strip").waitFor();
    expect(await page.locator(".update-strip").count()).toBe(0);
  });

  it("shows the welcome screen over a stored consent of 0, as over none", async () => {
    const phone = await newPhone("2024-08-17T09:00:00+07:00", undefined, { consented: false });
    await phone.context.addInitScript(() => localStorage.setItem("orvelia.PRIVASI", JSON.stringify({ t: "i", v: 0 })));
    await openApp(phone);
    await phone.page.getByText("Selamat Datang").waitFor();
    expect(await phone.page.locator(".month").isVisible()).toBe(false);
  });

  it("opens an announcement link holding '~' whole, and not one with user information", async () => {
    const link = baseUrl() + "/~user/page?a=1~2";
    await demo.content("calendar", { entries: { 2: { title: "9-LINK-true", content: "Baca~" + link } } });
    const { page, log } = await mainScreen("2024-08-17T09:00:00+07:00");
    const strip = page.locator(".announcement-strip .strip-text");
    const [opened] = await Promise.all([page.context().waitForEvent("page"), strip.click()]);
    expect(opened.url()).toBe(link);
    await opened.close();

    const tricky = "http://127.0.0.1@example.invalid/";
    await demo.content("calendar", { entries: { 2: { title: "10-LINK-true", content: "Baca~" + tricky } } });
    await page.reload();
    // The reload draws the stored copy first, whose strip also reads "Baca"; click once the fresh answer is in.
    await expect.poll(() => log, WAIT).toContain("judulPP 10-LINK-true");
    await strip.filter({ hasText: "Baca" }).waitFor();
    let pages = 0;
    page.context().on("page", () => pages++);
    await strip.click();
    await expect.poll(() => log, WAIT).toContain("Could not launch " + tricky);
    expect(pages).toBe(0);
  });

  it("shows markup from the feed as text and opens no script link", async () => {
    await demo.fault("calendar", { hostile: true });
    await demo.content("calendar", { holidayYears: [2024] });
    const { page, log } = await mainScreen("2024-08-17T09:00:00+07:00");
    let alerts = 0;
    page.on("dialog", (d) => {
      alerts++;
      void d.dismiss();
    });
    const strip = page.locator(".announcement-strip .strip-text");
    await strip.filter({ hasText: "<img src=x onerror=alert(6)>Pengumuman" }).waitFor();
    expect(await page.locator(".update-strip .strip-text").innerText()).toContain("<script>");
    expect(await page.locator(".holiday-notes p").first().innerText()).toMatch(/^\d+(–\d+)? · <b onclick=alert\(1\)>/);
    await strip.click();
    await expect.poll(() => log, WAIT).toContain("Could not launch javascript:alert(document.cookie)");
    // In a browser "UPDATE" takes a new build of the app itself and opens no link at all.
    await page.getByRole("button", { name: "UPDATE" }).click();
    await page.getByText("Orvelia sudah versi terbaru.", { exact: true }).waitFor();
    expect(log.filter((line) => line.includes("alert(4)"))).toEqual([]);
    expect(alerts).toBe(0);
  });
});
