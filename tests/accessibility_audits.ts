import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demo, newPhone, openApp, type Phone, type PhoneStart } from "./harness";
import { dragRight } from "./event_pages";

/** What axe finds in the shadow tree of Ionic's calendar (ion-datetime): its markup, which we do not draw. */
const TOOLKIT_FINDINGS = ["aria-allowed-attr", "label-content-name-mismatch"];

/**
 * Every control on the page that a finger, a key or a screen reader can reach: whether a 48 x 48 px square
 * around its middle takes taps for it everywhere (checked by hitting its corners, edges and middle).
 */
function scanTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="switch"], input:not([type="hidden"]), select, textarea, ' +
      "ion-toggle, ion-picker-column, [tabindex]:not([tabindex='-1'])";
    // Parts of one control: a tap on the label or the toolkit's wrapper is a tap on its field.
    const WRAPPERS = "label, ion-input, ion-textarea, ion-toggle, ion-picker-column";
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (el.closest("[inert], [hidden]") || el.classList.contains("nav-focus-edge")) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      el.scrollIntoView({ block: "center", inline: "center" });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Hit testing takes whole pixels: a square 48 px across covers the pixels from 24 before its middle to 23 after.
      const cx = Math.round(Math.min(Math.max(r.left + r.width / 2, 24), innerWidth - 24));
      const cy = Math.round(Math.min(Math.max(r.top + r.height / 2, 24), innerHeight - 24));
      const missed = [-24, 0, 23]
        .flatMap((dx) => [-24, 0, 23].map((dy) => [cx + dx, cy + dy]))
        .filter(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !(
            hit &&
            (el.contains(hit) || hit.closest(WRAPPERS)?.contains(el) || el.closest(WRAPPERS)?.contains(hit))
          );
        });
      if (missed.length > 0) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        const covered = missed.map(([x, y]) => document.elementFromPoint(x, y)?.className || "nothing");
        small.push(
          `"${name}" (${Math.round(r.width)} x ${Math.round(r.height)} drawn; covered by ${[...new Set(covered)].join(", ")})`,
        );
      }
    }
    return small;
  });
}

/** Faults on the page as it is: controls with a small hit area, and axe's findings. */
async function audit(page: Page, screen: string, faults: string[]): Promise<void> {
  for (const control of await scanTargets(page)) faults.push(screen + ": small target " + control);
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // A day cell reads its three dates, as a screen reader user needs them, not the digits it shows.
      if (violation.id === "label-content-name-mismatch" && node.target.join(" ").endsWith(".day-cell")) continue;
      // Inside the toolkit's calendar, which is drawn by the toolkit itself, not by us.
      if (TOOLKIT_FINDINGS.includes(violation.id) && String(node.target[0]).split(",")[0] === "ion-datetime") continue;
      faults.push(`${screen}: ${violation.id} at ${node.target.join(" ")}`);
    }
  }
}

async function phoneIn(dark: boolean, options?: PhoneStart): Promise<Phone> {
  const phone = await newPhone("2024-11-05T09:00:00+07:00", undefined, options);
  if (dark) {
    await phone.context.addInitScript(() =>
      localStorage.setItem("orvelia.TEMAGELAP", JSON.stringify({ t: "b", v: true })),
    );
  }
  await openApp(phone);
  return phone;
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true }).waitFor();
const tile = (page: Page, title: string) => page.locator(".feature-tile", { hasText: title }).click();

/** Opens a page from the main screen, audits it, and goes back with the back key. */
async function visit(page: Page, screen: string, open: () => Promise<void>, audited: (name: string) => Promise<void>) {
  await open();
  await audited(screen);
  await page.goBack();
  await page.locator(".month-title-name").waitFor();
}

/** Audits every screen in one theme; each theme has a file of its own, so that the two run side by side. */
export function auditEveryScreen(dark: boolean): void {
  describe("every screen, dark theme " + dark, () => {
    it("welcome, privacy policy, main screen, its dialogs and the daily quote", async () => {
      const faults: string[] = [];
      const { page } = await phoneIn(dark, { consented: false });
      const audited = (screen: string) => audit(page, screen, faults);
      await page.getByText("Selamat Datang").waitFor();
      await audited("welcome");
      await page.getByRole("button", { name: "Kebijakan Privasi" }).click();
      await heading(page, "Kebijakan Privasi");
      await audited("privacy policy");
      await page.getByRole("button", { name: "Kembali" }).click();
      await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
      await page.locator(".update-strip").waitFor();
      await page.locator(".announcement-strip").waitFor();
      await audited("main screen");

      await page.getByRole("button", { name: /^Selasa, 5 Nopember 2024/ }).click();
      await page.getByRole("dialog", { name: "5 NOPEMBER 2024 M" }).waitFor();
      await audited("date dialog");
      await page.keyboard.press("Escape");
      await page.locator(".month-title").click();
      await page.getByRole("dialog", { name: "Pilih bulan" }).locator("ion-picker-column-option").first().waitFor();
      await audited("month picker");
      await page.keyboard.press("Escape");

      await page.goBack();
      await heading(page, "Doa Mohon Keselamatan");
      await audited("prayer");
      await page.getByRole("button", { name: "OK", exact: true }).click();

      // On a first start the quote pops up once the terms are agreed to.
      const first = await phoneIn(dark, { consented: false, quoteSeen: false });
      await first.page.getByRole("button", { name: "Setuju & Lanjut" }).click();
      await first.page.getByRole("dialog", { name: "Kata Mutiara Hari Ini" }).waitFor();
      await audit(first.page, "daily quote", faults);
      expect(faults.join("\n")).toBe("");
    });

    it("the tool screens and their pickers", async () => {
      const faults: string[] = [];
      const { page } = await phoneIn(dark);
      const audited = (screen: string) => audit(page, screen, faults);

      await visit(
        page,
        "observances",
        async () => {
          await tile(page, "Ada apa di NOPEMBER?");
          await heading(page, "Hari Peringatan");
        },
        audited,
      );
      await visit(
        page,
        "Hijri lookup",
        async () => {
          await tile(page, "Konversi Masehi - Hijriah");
          await heading(page, "Konversi Masehi Hijriah");
        },
        async (screen) => {
          await audited(screen);
          await page.getByRole("button", { name: "Cari Tanggal" }).click();
          await page.getByRole("dialog", { name: "Pilih tanggal" }).locator(".calendar-day").first().waitFor();
          await audited("date picker");
          await page.keyboard.press("Escape");
          await page.getByRole("dialog").waitFor({ state: "detached" });
        },
      );
      await visit(
        page,
        "age",
        async () => {
          await tile(page, "Hitung Usia Saat Ini");
          await heading(page, "Kalkulator Umur");
        },
        async (screen) => {
          await page.getByRole("button", { name: "Hitung" }).click();
          await audited(screen);
        },
      );
      await visit(
        page,
        "events",
        async () => {
          await tile(page, "Jadwal Acara");
          await heading(page, "JADWAL ACARA");
        },
        async (screen) => {
          await audited(screen);
          await page.getByRole("button", { name: "Bantuan" }).click();
          await heading(page, "Sering Ditanyakan");
          await audited("events help");
          await page.goBack();
          await page.getByRole("button", { name: "Tambah acara" }).click();
          await heading(page, "Tambah Acara");
          await audited("event editor");
          await page.getByLabel("Nama Acara").fill("Rapat");
          await page.getByLabel("Deskripsi").fill("Rapat bulanan");
          await page.getByRole("button", { name: "Tanggal" }).click();
          await page.locator('.date-picker .calendar-day[data-year="2024"][data-month="11"][data-day="10"]').click();
          await page.locator(".date-picker").getByRole("button", { name: "OK", exact: true }).click();
          await page.getByRole("button", { name: "Simpan" }).click();
          const card = page.locator(".events-card");
          await card.getByText("Rapat", { exact: true }).waitFor();
          await audited("events with an event");
          await dragRight(page, card);
          await card.getByText("Hapus", { exact: true }).click();
          await page.getByRole("alertdialog", { name: "Hapus Acara" }).waitFor();
          await audited("delete confirmation");
          await page.getByRole("button", { name: "Tidak" }).click();
        },
      );
      expect(faults.join("\n")).toBe("");
    });

    it("menu, its pages and the content and profile screens", async () => {
      const faults: string[] = [];
      // A holiday list for the phone's year, so the holiday screen shows its long weekends and bridge days.
      await demo.content("calendar", { holidayYears: [2024] });
      const { page } = await phoneIn(dark);
      const audited = (screen: string) => audit(page, screen, faults);

      await visit(
        page,
        "quotes",
        async () => {
          await page.getByRole("button", { name: "Kata Mutiara" }).click();
          await heading(page, "Kata Mutiara");
        },
        audited,
      );
      await visit(
        page,
        "profile",
        async () => {
          await page.locator(".month-profile").click();
          await page.getByRole("button", { name: "OKE" }).waitFor();
        },
        audited,
      );
      await visit(
        page,
        "feedback",
        async () => {
          await tile(page, "Beri Masukan");
          await heading(page, "Saran fitur baru / masalah aplikasi");
        },
        audited,
      );
      await visit(
        page,
        "sibling app",
        async () => {
          await tile(page, "Pelvana");
          await heading(page, "Pelvana");
        },
        audited,
      );
      await visit(
        page,
        "widget",
        async () => {
          await tile(page, "Widget di Wallpaper");
          await heading(page, "Widget");
        },
        audited,
      );
      await visit(
        page,
        "stickers",
        async () => {
          await tile(page, "Stiker WA");
          await heading(page, "Stiker WA");
        },
        audited,
      );

      await page.getByRole("button", { name: "Menu" }).click();
      await heading(page, "MENU");
      await audited("menu");
      for (const [row, title] of [
        ["Hari Libur & Cuti Bersama", "Hari Libur & Cuti Bersama"],
        ["Jadwal Sholat", "Jadwal Sholat"],
        ["Sering ditanyakan", "Sering Ditanyakan"],
        ["Kebijakan Privasi", "Kebijakan Privasi"],
        ["Tentang Kami", "Tentang Kami"],
      ]) {
        await page.getByRole("button", { name: row }).click();
        await heading(page, title);
        await audited(title);
        await page.goBack();
        await heading(page, "MENU");
      }
      expect(faults.join("\n")).toBe("");
    });
  });
}
