import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { arabicIndicDigits, hijriDateText, hijriDate, javaneseDateText, javaneseDate } from "../src/calendar";
import { HIJRI_MONTH_STARTS as hijriTable } from "../src/calendar";
import { JAVANESE_MONTH_STARTS as jawaTable } from "../src/calendar";
import { demo, newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const RED = "rgb(244, 67, 54)";

async function mainScreen(time: Date | string): Promise<Phone> {
  const phone = await newPhone(time);
  await openApp(phone);
  await phone.page.getByRole("button", { name: "Setuju & Lanjut" }).click();
  return phone;
}

const monthTitle = (page: Page) => page.locator(".month-title-name");
const cells = (page: Page) => page.locator(".month-grid-cell");
const dayCells = (page: Page) => page.locator(".month-grid-cell .day-cell");
const dayCell = (page: Page, day: number) =>
  page.locator(".day-cell").filter({ has: page.locator(".day-number", { hasText: new RegExp("^" + day + "$") }) });

async function showsMonth(page: Page, title: string): Promise<void> {
  await monthTitle(page).filter({ hasText: title }).waitFor();
}

/**
 * A touch drag across the grid. With `rest`, the finger stays put until the page has seen it still for well over
 * the time after which a drag counts as ended at rest, and only then lifts.
 */
async function swipe(page: Page, cdp: CDPSession, dx: number, rest = false): Promise<void> {
  const box = (await page.locator(".month-grid").boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await page.evaluate(() => {
    const w = window as unknown as { lastTouchMove?: number };
    if (w.lastTouchMove === undefined) {
      document.addEventListener("touchmove", (e) => void (w.lastTouchMove = e.timeStamp), true);
    }
    w.lastTouchMove = Infinity;
  });
  await touch("touchStart", x0);
  for (let i = 1; i <= 8; i++) await touch("touchMove", x0 + (dx * i) / 8);
  if (rest) {
    // Event times and the document timeline share one clock, which the test clock leaves alone.
    await page.waitForFunction(
      () => (document.timeline.currentTime as number) - (window as unknown as { lastTouchMove: number }).lastTouchMove > 250,
    );
  }
  await touch("touchEnd", x0 + dx);
}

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
    expect(await sixteenth.locator(".day-dot").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED);
    expect(await sixteenth.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(56, 142, 60)"); // Friday green
    expect(await page.locator(".holiday-notes p").allInnerTexts()).toEqual([
      "Cuti Bersama Kemerdekaan",
      "Hari Kemerdekaan RI",
    ]);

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

  it("stays on the calendar when a dialog's code cannot be fetched (offline before its first use)", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    await showsMonth(page, "AGUSTUS 2024");
    await page.route(/\/assets\/month_picker-[^/]*\.js$/, (route) => route.abort("internetdisconnected"));
    await monthTitle(page).click();
    await page.locator(".nav-dialog-backdrop").waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "SEPTEMBER 2024");
  });

  it("draws each month's cells and moves by chevron, swipe, today header and month picker", async () => {
    const { page } = await mainScreen("2024-08-17T09:00:00+07:00");
    const cdp = await page.context().newCDPSession(page);
    await showsMonth(page, "AGUSTUS 2024");

    await page.getByRole("button", { name: "Bulan berikutnya" }).click();
    await showsMonth(page, "SEPTEMBER 2024");
    expect(await cells(page).count()).toBe(30);
    expect(await cells(page).first().locator(".day-number").innerText()).toBe("1");

    // A leftward fling goes forward; a drag either way that rests before lifting goes back.
    await swipe(page, cdp, -160);
    await showsMonth(page, "OKTOBER 2024");
    await swipe(page, cdp, -160, true);
    await showsMonth(page, "SEPTEMBER 2024");
    await swipe(page, cdp, 160);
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

    const picker = page.locator(".month-picker");
    await monthTitle(page).click();
    await picker.locator("ion-picker-column-option", { hasText: "Februari" }).click();
    await picker.getByRole("button", { name: "OK", exact: true }).click();
    await showsMonth(page, "FEBRUARI 2024");
    expect(await dayCells(page).count()).toBe(29);

    await monthTitle(page).click();
    await picker.locator("ion-picker-column-option", { hasText: "Nopember" }).click();
    await picker.locator("ion-picker-column-option", { hasText: "1938" }).click();
    await expect.poll(() => picker.locator("ion-picker-column-option.selected").allInnerTexts()).toEqual(["Nopember", "1938"]);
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
    const months = ["JANUARI", "FEBRUARI", "MARET", "APRIL", "MEI", "JUNI", "JULI", "AGUSTUS", "SEPTEMBER",
      "OKTOBER", "NOPEMBER", "DESEMBER"];
    await showsMonth(page, months[m - 1] + " " + y);

    const hijriDays = await page.locator(".day-hijri").allInnerTexts();
    expect(hijriDays).toEqual(hijriDays.map((_, i) => arabicIndicDigits(hijriDate(i + 1, m, y, hijriTable).day)));
    expect(hijriDays.every((digits) => digits !== "")).toBe(true);
    const jawaDays = await page.locator(".day-jawa").allInnerTexts();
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
    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    await showsMonth(page, "AGUSTUS 2024");

    await page.goBack();
    await page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await showsMonth(page, "AGUSTUS 2024");
    expect(phone.log).toContain("Warning: attempt to show interstitial before loaded.");
    await page.goBack();
    await page.waitForURL("about:blank");
  });

  it("fits each day cell's box, today's border included, and its Javanese line inside the cell", async () => {
    // Heights in the bands that give the smallest cells, where the box has to shrink.
    for (const size of [{ width: 360, height: 640 }, { width: 411, height: 731 }, { width: 360, height: 780 }]) {
      const phone = await newPhone("2024-08-17T09:00:00+07:00", size);
      await openApp(phone);
      await phone.page.getByRole("button", { name: "Setuju & Lanjut" }).click();
      await showsMonth(phone.page, "AGUSTUS 2024");
      const overflow = await dayCell(phone.page, 17).evaluate((button) => {
        const cell = button.parentElement!.getBoundingClientRect();
        const box = button.querySelector(".day-box")!.getBoundingClientRect();
        const jawa = button.querySelector(".day-jawa")!.getBoundingClientRect();
        return Math.max(cell.top - box.top, box.bottom - jawa.top, jawa.bottom - cell.bottom, cell.left - box.left, box.right - cell.right);
      });
      expect(overflow, size.width + "x" + size.height).toBeLessThanOrEqual(0.5);
      await phone.context.close();
    }
  });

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
    await expect.poll(() => content.evaluate((el) => el.style.transform)).toBe("scale(1.5)");
    expect(await content.evaluate((el) => el.style.transformOrigin)).toBe("100px 300px");
    expect(await page.getByRole("dialog").count()).toBe(0);

    await dayCell(page, 21).click();
    expect(await page.getByRole("dialog").locator("p").first().innerText()).toBe("21 AGUSTUS 2024 M");
    await page.getByRole("dialog").getByRole("button", { name: "OK", exact: true }).click();

    await longPress(300, 500);
    await expect.poll(() => content.evaluate((el) => el.style.transform)).toBe("");
  });
});

describe("first start and feed texts", () => {
  it("covers the main screen with the welcome screen until consent, which survives a reload", async () => {
    const phone = await newPhone("2024-08-17T09:00:00+07:00");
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
    expect(await page.locator(".holiday-notes p").first().innerText()).toMatch(/^<b onclick=alert\(1\)>/);
    await strip.click();
    await page.getByRole("button", { name: "UPDATE" }).click();
    await expect.poll(() => log).toContain("Could not launch javascript:alert(document.cookie)");
    expect(log).toContain("Could not launch javascript:alert(4)");
    expect(alerts).toBe(0);
  });
});
