import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import { WIDGET_PLUGIN } from "../src/platform/widget_channel";
import { LATE_TEXT, REFUSED_TEXT } from "../src/ui/reminder_notice";
import { dragRight, fillNewEvent } from "./event_pages";
import { fakeHostScript, type NativeCall } from "./fake_host";
import { demo, newPhone, openApp, phonesPerTest, type Phone, WAIT } from "./harness";
import { expectedPackFiles, openCatalogue, packCard, storedFiles } from "./sticker_pages";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
// The demo feed's Hijri table: the built-in one continued by the generated extension.
const FEED_TABLE = [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension].join(",");

async function nativeApp(): Promise<Phone> {
  const phone = await newPhone(NOW);
  await phone.context.addInitScript({ content: fakeHostScript() });
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

const callsTo = async (page: Page, method: string) =>
  (await page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls)).filter(
    (call) => call[1] === method,
  );

/** The device's folders as `storedFiles` gives the browser's: "/temporary/…" for the cache, hashes of files. */
async function deviceFiles(page: Page): Promise<Record<string, string>> {
  const entries = await page.evaluate(() => [
    ...(window as unknown as { deviceFiles: Map<string, { type: string; data?: string }> }).deviceFiles,
  ]);
  const roots: Record<string, string> = { CACHE: "/temporary/", DATA: "/documents/" };
  return Object.fromEntries(
    entries.map(([key, entry]) => {
      const [directory, path] = key.split(":");
      if (entry.type === "directory") return [roots[directory] + path + "/", ""];
      return [roots[directory] + path, createHash("sha256").update(Buffer.from(entry.data!, "base64")).digest("hex")];
    }),
  );
}

const devicePreferences = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { devicePreferences: Map<string, string> }).devicePreferences]);
const webViewSettings = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("orvelia.")));
const CONSENT = ["PRIVASI", '{"t":"i","v":1}'];

async function openWidgetHelp(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Widget di Wallpaper" }).click();
  await page.getByRole("heading", { name: "Widget", exact: true }).waitFor();
}

/** A press of the phone's back key, as the host's App plugin reports it. */
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeEvent(e: string): void }).nativeEvent("backButton"));
const exitCalls = async (page: Page) => (await callsTo(page, "exitApp")).map(([plugin, method]) => [plugin, method]);
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

describe("in the native shell", () => {
  it("hands the widget the feed's table once, and each tap on the help screen's picture or button asks to pin it", async () => {
    const { page } = await nativeApp();
    await expect
      .poll(() => callsTo(page, "arraynya"), WAIT)
      .toEqual([[WIDGET_PLUGIN, "arraynya", { inisinya: FEED_TABLE, judulB: "" }]]);

    await openWidgetHelp(page);
    expect(await page.getByText("Ingin menambahkan widget di wallpaper seperti gambar di bawah ini?").count()).toBe(1);
    expect(await page.locator(".widget-help-note").innerText()).toMatch(
      /^Pada beberapa tipe HP, tombol tambahkan widget di atas tidak dapat berfungsi sebagaimana mestinya\. /,
    );
    expect(
      await page.getByText("Catatan:").evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight]),
    ).toEqual(["rgb(191, 54, 12)", "700"]);
    await page.getByRole("button", { name: "Contoh widget kalender di wallpaper" }).click();
    await expect.poll(async () => (await callsTo(page, "tambahwidget")).length, WAIT).toBe(1);
    await page.getByRole("button", { name: "Tambahkan Widget" }).click();
    await page.getByRole("button", { name: "Tambahkan Widget" }).click();
    await expect.poll(async () => (await callsTo(page, "tambahwidget")).length, WAIT).toBe(3);
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.locator(".month-title-name").waitFor();
    expect(await callsTo(page, "arraynya")).toHaveLength(1);
  });

  it("sends the widget the moved table when the Hijri dates are moved on the menu, and keeps the days in Preferences", async () => {
    const { page } = await nativeApp();
    await expect.poll(async () => (await callsTo(page, "arraynya")).length, WAIT).toBe(1);
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: /^Kalender Hijriah/ }).click();
    await page.getByRole("dialog", { name: "Kalender Hijriah" }).getByRole("button", { name: "\u22121 hari" }).click();
    const moved = FEED_TABLE.split(",")
      .map((start) => Number(start) + 1)
      .join(",");
    await expect
      .poll(async () => (await callsTo(page, "arraynya")).map(([, , options]) => options), WAIT)
      .toEqual([
        { inisinya: FEED_TABLE, judulB: "" },
        // The quote's title as it is at this later moment.
        { inisinya: moved, judulB: expect.any(String) },
      ]);
    expect(await devicePreferences(page)).toContainEqual(["PENYESUAIANPEMERINTAH", '{"t":"i","v":-1}']);
  });

  it("the back key closes the day dialog, then a page; on the main screen it opens the prayer screen once, then leaves the app", async () => {
    const { page } = await nativeApp();
    await page.getByRole("button", { name: "Sabtu, 17 Agustus 2024; 12 Shafar 1446 H; Sabtu Legi" }).click();
    const dialog = page.getByRole("dialog", { name: "17 AGUSTUS 2024 M" });
    await dialog.waitFor();
    await pressBack(page);
    await dialog.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Menu" }).click();
    await heading(page, "MENU").waitFor();
    await pressBack(page);
    await heading(page, "MENU").waitFor({ state: "detached" });
    await page.locator(".month-title-name").waitFor();

    await pressBack(page);
    await heading(page, "Doa Mohon Keselamatan").waitFor();
    await pressBack(page);
    await heading(page, "Doa Mohon Keselamatan").waitFor({ state: "detached" });
    expect(await exitCalls(page)).toEqual([]);
    await pressBack(page);
    await expect.poll(() => exitCalls(page), WAIT).toEqual([["App", "exitApp"]]);
    expect(await page.locator(".month-title-name").count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe("/");
  });

  it("the back key leaves the app only after the prayer screen was shown, not when its code failed to come", async () => {
    const { page } = await nativeApp();
    let refusing = true;
    await page.route(/\/assets\/prayer_screen-[^/]*\.js(\?.*)?$/, (route) =>
      refusing ? route.abort("connectionrefused") : route.continue(),
    );
    await pressBack(page);
    await page.getByText("Periksa koneksi internet Anda", { exact: true }).waitFor();
    refusing = false;
    await pressBack(page);
    await heading(page, "Doa Mohon Keselamatan").waitFor();
    expect(await exitCalls(page)).toEqual([]);
    await pressBack(page);
    await heading(page, "Doa Mohon Keselamatan").waitFor({ state: "detached" });
    await pressBack(page);
    await expect.poll(() => exitCalls(page), WAIT).toEqual([["App", "exitApp"]]);
  });

  it("takes the plugin's banner off the screen while a dialog is open, and puts it back once it closes", async () => {
    const { page } = await nativeApp();
    await page.locator(".bottom-area-banner").waitFor();
    const bannerCalls = async () =>
      (await page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls))
        .map(([, method]) => method)
        .filter((method) => method === "hideBanner" || method === "resumeBanner");
    await page.getByRole("button", { name: /^Sabtu, 17 Agustus 2024/ }).click();
    const dialog = page.getByRole("dialog", { name: "17 AGUSTUS 2024 M" });
    await dialog.waitFor();
    await expect.poll(bannerCalls, WAIT).toEqual(["hideBanner"]);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(bannerCalls, WAIT).toEqual(["hideBanner", "resumeBanner"]);
  });

  it("writes a pack into the cache folder through the Filesystem plugin, its description last, and hands the installer that folder", async () => {
    const { page } = await nativeApp();
    await openCatalogue(page);
    await packCard(page, 0).click();
    await page.locator(".sticker-pack-add:enabled").waitFor();
    const expected = await expectedPackFiles(0);
    expect(await deviceFiles(page)).toEqual({ "/temporary/sticker_packs/": "", ...expected });
    expect(Object.keys(await storedFiles(page)).filter((path) => path.startsWith("/temporary"))).toEqual([]);

    const written = (await callsTo(page, "rename")).map(([, , options]) => (options as { to: string }).to);
    const folder = Object.keys(expected)
      .find((path) => path.endsWith("/thumbnail.png"))!
      .split("/")[3];
    expect(written.slice(-1)).toEqual(["sticker_packs/sticker_packs.json"]);
    const pictures = Object.keys(expected).filter((path) => /\.(png|webp)$/.test(path));
    expect(written.slice(0, -1).sort()).toEqual(pictures.map((path) => path.slice("/temporary/".length)).sort());

    await page.getByRole("button", { name: "Tambahkan ke Whatsapp" }).click();
    await page.getByText("Cancelled Sticker Pack Install").waitFor();
    const [[, , options]] = await callsTo(page, "addStickerPack");
    expect(options).toEqual({
      identifier: expect.any(String),
      name: expect.any(String),
      folder: "file:///data/user/0/app/cache/sticker_packs/" + folder,
    });
  });

  it("copies a picked photo into the app's own files folder and shows it from there, over a reload", async () => {
    const { page } = await nativeApp();
    await page.locator(".month-profile").click();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("button", { name: "PASANG FOTO" }).click(),
    ]);
    const buffer = await sharp({ create: { width: 40, height: 30, channels: 3, background: "#2196f3" } })
      .png()
      .toBuffer();
    await chooser.setFiles({ name: "foto.png", mimeType: "image/png", buffer });
    await page.getByRole("button", { name: "Ganti Foto" }).waitFor();
    expect(Object.keys(await deviceFiles(page))).toEqual(["/documents/foto.png"]);
    expect(Object.keys(await storedFiles(page)).filter((path) => path.startsWith("/documents"))).toEqual([]);
    await page.getByRole("button", { name: "OKE" }).click();

    await page.reload();
    const avatar = page.locator(".month-avatar img");
    await avatar.waitFor();
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), WAIT)
      .toBe(40);
  });

  it("says the phone, not a browser, cannot keep a photo or the profile, and keeps what was stored", async () => {
    const { page } = await nativeApp();
    const refuse = (...calls: string[]) =>
      page.evaluate((c) => (window as unknown as { refuse(c: string[]): void }).refuse(c), calls);
    const pickPhoto = async () => {
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.locator(".profile-photo").click()]);
      const buffer = await sharp({ create: { width: 40, height: 30, channels: 3, background: "#2196f3" } })
        .png()
        .toBuffer();
      await chooser.setFiles({ name: "foto.png", mimeType: "image/png", buffer });
    };
    await page.locator(".month-profile").click();
    await refuse("Filesystem.writeFile");
    await pickPhoto();
    await page.getByText("Foto tidak dapat disimpan di perangkat ini.", { exact: true }).waitFor();

    // The photo's file is written, but its path is refused: the file goes again.
    await refuse("Preferences.set");
    await pickPhoto();
    await page.getByText("Pengaturan tidak dapat disimpan di perangkat ini.", { exact: true }).waitFor();
    await expect.poll(() => deviceFiles(page), WAIT).toEqual({});
    expect(await page.getByRole("button", { name: "PASANG FOTO" }).count()).toBe(1);

    await page.getByLabel("Nama", { exact: true }).fill("Siti Aminah");
    await page.getByRole("button", { name: "OKE" }).click();
    await page.getByText("Pengaturan tidak dapat disimpan di perangkat ini.", { exact: true }).waitFor();
    await page.locator(".month-greeting-name", { hasText: "Pasang nama di sini" }).waitFor();
    const keys = (await devicePreferences(page)).map(([key]) => key);
    expect(keys.filter((key) => ["NAMA", "ALAMATGAMBAR", "TANGGALLAHIR"].includes(key))).toEqual([]);
  });

  it("asks at start to keep the web view's storage, where the events database lives", async () => {
    const { log } = await nativeApp();
    await expect.poll(() => log.filter((line) => line.startsWith("Persistent storage: ")), WAIT).toHaveLength(1);
  });

  it("keeps the consent in the device's Preferences, not the web view, and it holds over a reload", async () => {
    const phone = await newPhone(NOW, undefined, { consented: false });
    await phone.context.addInitScript({ content: fakeHostScript() });
    await openApp(phone);
    const { page } = phone;
    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    await expect.poll(() => devicePreferences(page), WAIT).toContainEqual(CONSENT);
    expect(await callsTo(page, "set")).toContainEqual(["Preferences", "set", { key: "PRIVASI", value: CONSENT[1] }]);
    expect(await webViewSettings(page)).toEqual([]);
    await page.reload();
    await page.locator(".month-title-name").waitFor();
    expect(await page.getByRole("button", { name: "Setuju & Lanjut" }).count()).toBe(0);
  });

  it("copies the settings an earlier build kept in the web view once, at the first start in the shell", async () => {
    const phone = await newPhone(NOW, undefined, { consented: false });
    const { page } = phone;
    await openApp(phone);
    await page.getByRole("button", { name: "Setuju & Lanjut" }).click();
    await expect.poll(() => webViewSettings(page), WAIT).toContain("orvelia.PRIVASI");

    await phone.context.addInitScript({ content: fakeHostScript() });
    await page.reload();
    // The stored picture of the main screen shows before the app has started: wait for the copy itself.
    await expect.poll(() => devicePreferences(page), WAIT).toContainEqual(CONSENT);
    await expect.poll(() => webViewSettings(page), WAIT).toEqual([]);
    await page.locator(".month-title-name").waitFor();
    expect(await page.getByRole("button", { name: "Setuju & Lanjut" }).count()).toBe(0);
    const copies = async () =>
      (await callsTo(page, "set")).filter(([, , options]) => (options as { key: string }).key === "PRIVASI");
    expect(await copies()).toHaveLength(1);

    await page.reload();
    await page.locator(".month-title-name").waitFor();
    expect([await copies(), await devicePreferences(page)]).toEqual([[], expect.arrayContaining([CONSENT])]);
  });

  it("looks at the day again when the shell resumes, after a night its timers slept through", async () => {
    const { page } = await nativeApp();
    const today = page.locator(".month-panel-shown .day-box.day-today .day-number");
    expect(await today.innerText()).toBe("17");
    await page.clock.setSystemTime(new Date("2024-08-18T09:00:00+07:00"));
    await page.evaluate(() => (window as unknown as { nativeEvent(e: string): void }).nativeEvent("resume"));
    await expect.poll(() => today.innerText(), WAIT).toBe("18");
  });

  it("keeps the banner the plugin draws a box, the area 2 higher, and the prayer screen shows the interstitial and loads the next", async () => {
    const { page, log } = await nativeApp();
    await page.locator(".bottom-area-banner").waitFor();
    const banner = (await page.locator(".bottom-area-banner").boundingBox())!;
    const strip = (await page.locator(".bottom-area").boundingBox())!;
    expect([banner.width, banner.height, strip.height, strip.y + strip.height - (banner.y + banner.height)]).toEqual([
      412, 64, 66, 0,
    ]);
    expect((await callsTo(page, "showBanner")).map((call) => call[2])).toEqual([
      { adId: "demo-banner", adSize: "ADAPTIVE_BANNER", position: "BOTTOM_CENTER", margin: 0 },
    ]);

    await expect.poll(() => log, WAIT).toContain("InterstitialAd(demo-interstitial) loaded");
    await page.goBack();
    await page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect.poll(() => log, WAIT).toContain("InterstitialAd(demo-interstitial) onAdDismissedFullScreenContent.");
    expect(log).toContain("ad onAdShowedFullScreenContent.");
    await expect.poll(async () => (await callsTo(page, "prepareInterstitial")).length, WAIT).toBe(2);
    expect((await callsTo(page, "prepareInterstitial"))[0][2]).toEqual({
      adId: "demo-interstitial",
      immersiveMode: true,
    });
    expect(log).not.toContain("Warning: attempt to show interstitial before loaded.");
    expect(await callsTo(page, "hideBanner")).toEqual([]);
    expect(await page.locator(".month-title-name").count()).toBe(1);
    expect(log.filter((line) => line.startsWith("Failed to Invoke") || line.includes("already registered"))).toEqual(
      [],
    );
  });
});

describe("in a browser", () => {
  it("the widget help screen says that widgets need the Android app, and asks no host", async () => {
    const phone = await newPhone(NOW);
    await openApp(phone);
    await openWidgetHelp(phone.page);
    for (const control of ["Tambahkan Widget", "Contoh widget kalender di wallpaper"]) {
      await phone.page.getByRole("button", { name: control }).click();
      await phone.page
        .getByText("Menambahkan widget ke layar utama hanya bisa lewat aplikasi Android.", { exact: true })
        .waitFor();
    }
    expect(phone.log.filter((line) => line.startsWith("Could not call tambahwidget: "))).toEqual([]);
    expect(phone.log.filter((line) => line.startsWith("Could not call arraynya: "))).toHaveLength(1);
    await phone.page.getByRole("button", { name: "Kembali" }).click();
    await phone.page.locator(".month-title-name").waitFor();
  });

  it("shares a day's text and the year's holidays as a file through the Share plugin", async () => {
    await demo.content("calendar", { holidayYears: [2024] });
    const { page } = await nativeApp();
    await page.getByRole("button", { name: /^Sabtu, 17 Agustus 2024/ }).click();
    await page.getByRole("dialog", { name: "17 AGUSTUS 2024 M" }).getByRole("button", { name: "Bagikan" }).click();
    await expect
      .poll(async () => (await callsTo(page, "share")).map((call) => call[2]), WAIT)
      .toEqual([{ text: expect.stringMatching(/^Sabtu, 17 Agustus 2024\n12 Shafar 1446 H\n.* J, Sabtu \w+\n/) }]);
    await page.getByRole("button", { name: "OK", exact: true }).click();

    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Hari Libur & Cuti Bersama" }).click();
    await page.getByRole("button", { name: "Ekspor ke kalender" }).click();
    await expect.poll(async () => (await callsTo(page, "share")).length, WAIT).toBe(2);
    expect((await callsTo(page, "share"))[1][2]).toEqual({
      title: "Hari Libur & Cuti Bersama 2024",
      files: ["file:///data/user/0/app/cache/dibagikan/hari-libur-2024.ics"],
    });
    const written = await page.evaluate(
      () =>
        (window as unknown as { deviceFiles: Map<string, { data?: string }> }).deviceFiles.get(
          "CACHE:dibagikan/hari-libur-2024.ics",
        )?.data,
    );
    const text = Buffer.from(written ?? "", "base64").toString("utf8");
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toContain("SUMMARY:Hari Ulang Tahun Kemerdekaan Republik Indonesia");
    expect(await page.getByText("tersimpan di folder unduhan").count()).toBe(0);
  });

  it("asks the Geolocation plugin for the permission and one coarse position only on the prayer screen's tap", async () => {
    const { page } = await nativeApp();
    // The reminders look at the notification permission at start; nothing asks for the position.
    expect((await callsTo(page, "checkPermissions")).filter(([plugin]) => plugin === "Geolocation")).toEqual([]);
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Jadwal Sholat" }).click();
    await page.getByRole("button", { name: "Gunakan lokasi saya" }).click();
    await page.getByText("Kota Surabaya, Jawa Timur (WIB)", { exact: true }).waitFor();
    const calls = (await page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls)).filter(
      (call) => call[0] === "Geolocation",
    );
    expect(calls.map((call) => call[1])).toEqual(["checkPermissions", "requestPermissions", "getCurrentPosition"]);
    expect(calls[1]![2]).toEqual({ permissions: ["coarseLocation"] });
  });
});

type PendingNotification = {
  id: number;
  title: string;
  channelId: string;
  schedule: { at: string; allowWhileIdle: boolean };
};

/** What the system holds pending: id, moment, title, channel, whether it may come in idle mode. */
const pendingOf = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { devicePending: Map<number, PendingNotification> }).devicePending.values()].map((n) => [
      n.id,
      new Date(n.schedule.at).toISOString(),
      n.title,
      n.channelId,
      n.schedule.allowWhileIdle,
    ]),
  );

/** The user's answers to the system's questions about notifications, before the app starts. */
async function notificationAnswers(
  phone: Phone,
  answers: { display?: string; exact?: string; exactAfterSettings?: string },
) {
  await phone.context.addInitScript((a) => {
    if (sessionStorage.getItem("device.answers") !== null) return;
    sessionStorage.setItem("device.answers", JSON.stringify(a));
    if (a.exact) sessionStorage.setItem("device.exact", a.exact);
  }, answers);
}

async function reminderApp(answers: Parameters<typeof notificationAnswers>[1] = {}): Promise<Phone> {
  const phone = await newPhone(NOW);
  await phone.context.addInitScript({ content: fakeHostScript() });
  await notificationAnswers(phone, answers);
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

/** "+", a name, 20 August 2024 in the picker, and `reminder` in "Pengingat"; not saved yet. */
async function newEventWithReminder(page: Page, name: string, reminder: string): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
  await fillNewEvent(page, name, 20, 8, 2024);
  await page.getByLabel("Pengingat").selectOption({ label: reminder });
}

describe("reminders in the native shell", () => {
  it("asks when the first is set, holds exactly the plan through an edit and a delete, and a tap opens the day", async () => {
    const { page } = await reminderApp();
    expect(await callsTo(page, "requestPermissions")).toEqual([]);
    await newEventWithReminder(page, "Arisan", "1 hari sebelum");
    await expect.poll(() => callsTo(page, "requestPermissions"), WAIT).toHaveLength(1);
    await page.getByRole("button", { name: "Simpan" }).click();
    const card = page.locator(".events-card", { hasText: "Arisan" });
    await card.getByText("Pengingat: 1 hari sebelum, 07.00").waitFor();
    await expect
      .poll(() => pendingOf(page), WAIT)
      .toEqual([[1, "2024-08-19T00:00:00.000Z", "Arisan · besok", "acara", true]]);

    await card.click();
    await page.getByLabel("Pengingat").selectOption({ label: "Pada hari H" });
    await page.getByLabel("Jam").fill("18:30");
    await page.getByRole("button", { name: "Simpan" }).click();
    await card.getByText("Pengingat: Pada hari H, 18.30").waitFor();
    await expect
      .poll(() => pendingOf(page), WAIT)
      .toEqual([[1, "2024-08-20T11:30:00.000Z", "Arisan · hari ini", "acara", true]]);

    // A start again finds the plan pending and adds nothing.
    await page.reload();
    await page.locator(".month-title-name").waitFor();
    await expect.poll(async () => (await callsTo(page, "getPending")).length, WAIT).toBeGreaterThan(0);
    expect(await callsTo(page, "schedule")).toEqual([]);
    expect(await pendingOf(page)).toHaveLength(1);

    await page.evaluate(() =>
      (window as unknown as { nativeEvent(e: string, data: unknown): void }).nativeEvent(
        "localNotificationActionPerformed",
        {
          actionId: "tap",
          notification: { id: 1, title: "", body: "", extra: { page: "day", year: 2024, month: 8, day: 20 } },
        },
      ),
    );
    await page.getByRole("dialog").getByText("20 AGUSTUS 2024 M").waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();

    await page.locator(".feature-tile", { hasText: "Jadwal Acara" }).click();
    await dragRight(page, card);
    await card.getByText("Hapus", { exact: true }).click();
    await page.getByRole("alertdialog", { name: "Hapus Acara" }).getByRole("button", { name: "Ya" }).click();
    await expect.poll(() => pendingOf(page), WAIT).toEqual([]);
  });

  it("says a refusal plainly, with where to allow it and the help on battery savers, and holds nothing", async () => {
    const { page } = await reminderApp({ display: "denied" });
    await newEventWithReminder(page, "Arisan", "3 hari sebelum");
    await page.getByText(REFUSED_TEXT, { exact: true }).waitFor();
    await page.getByRole("button", { name: "Simpan" }).click();
    await page.locator(".events-card", { hasText: "Arisan" }).waitFor();
    expect(await callsTo(page, "schedule")).toEqual([]);
    await page.locator(".events-card", { hasText: "Arisan" }).click();
    await page.getByLabel("Pengingat").selectOption({ label: "1 hari sebelum" });
    await page.getByRole("button", { name: "Pengingat terlambat?" }).click();
    await page.getByRole("heading", { name: "Pengingat Terlambat?" }).waitFor();
  });

  it("says once that exact alarms are off, opens their setting, and then schedules them exact", async () => {
    const { page } = await reminderApp({ exact: "denied", exactAfterSettings: "granted" });
    await newEventWithReminder(page, "Arisan", "1 hari sebelum");
    await page.getByText(LATE_TEXT, { exact: true }).waitFor();
    await page.getByRole("button", { name: "Buka setelan alarm" }).click();
    await expect.poll(() => callsTo(page, "changeExactNotificationSetting"), WAIT).toHaveLength(1);
    await page.getByRole("button", { name: "Simpan" }).click();
    await expect
      .poll(
        async () =>
          (await callsTo(page, "schedule")).map(
            ([, , o]) =>
              (o as { notifications: { isExactNotification: boolean }[] }).notifications[0].isExactNotification,
          ),
        WAIT,
      )
      .toEqual([true]);
    await page.locator(".events-card", { hasText: "Arisan" }).click();
    await page.getByLabel("Pengingat").selectOption({ label: "7 hari sebelum" });
    await page.getByLabel("Jam").waitFor();
    expect(await page.getByText(LATE_TEXT).count()).toBe(0);
  });

  it("holds a switched-on prayer's next two times on its own channel, and a tap opens the prayer times", async () => {
    const { page } = await reminderApp();
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("button", { name: "Jadwal Sholat" }).click();
    await page.getByRole("textbox", { name: "Cari kabupaten/kota" }).fill("sura");
    await page.getByRole("button", { name: "Kota Surabaya Jawa Timur" }).click();
    await page.getByRole("switch", { name: "Asar" }).click();
    await expect
      .poll(async () =>
        (await pendingOf(page)).map(([, at, title, channel]) => [String(at).slice(0, 10), title, channel]),
      )
      .toEqual([
        ["2024-08-17", "Waktu Asar", "waktu_sholat"],
        ["2024-08-18", "Waktu Asar", "waktu_sholat"],
      ]);
    const [first] = await pendingOf(page);
    // Asar in Surabaya that day is at 14:57 WIB.
    expect(first![1]).toBe("2024-08-17T07:57:00.000Z");
    await page.goBack();
    await page.getByRole("heading", { name: "MENU" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "MENU" }).waitFor({ state: "detached" });
    await page.evaluate(
      (id) =>
        (window as unknown as { nativeEvent(e: string, data: unknown): void }).nativeEvent(
          "localNotificationActionPerformed",
          { actionId: "tap", notification: { id, title: "", body: "", extra: { page: "prayerTimes" } } },
        ),
      first![0] as number,
    );
    await page.getByRole("heading", { name: "Jadwal Sholat" }).waitFor();
  });
});
