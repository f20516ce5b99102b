import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HIJRI_MONTH_STARTS } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import { WIDGET_PLUGIN } from "../src/platform/widget_channel";
import { newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const NOW = "2024-08-17T09:00:00+07:00";
// The demo feed's Hijri table: the built-in one continued by the generated extension.
const FEED_TABLE = [...HIJRI_MONTH_STARTS.slice(0, -1), ...hijriExtension].join(",");

type NativeCall = [plugin: string, method: string, options: unknown];

/**
 * What an Android shell puts in place before the app starts, standing in for the host app: its bridge and the
 * Capacitor global with the headers of its plugins. Every call is recorded. The widget plugin answers each call;
 * the AdMob plugin draws a 64-high banner once asked to show one, prepares interstitials, and shows one by
 * reporting it shown and then dismissed.
 */
function fakeHost(widgetPlugin: string): void {
  const calls: NativeCall[] = [];
  const listeners: Record<string, Record<string, (data: unknown) => void>> = {};
  let nextCallback = 1;
  const emit = (event: string, data: unknown = {}) => {
    for (const listener of Object.values(listeners[event] ?? {})) listener(data);
  };
  const later = (events: [string, unknown?][]) =>
    setTimeout(() => {
      for (const [event, data] of events) emit(event, data);
    });
  const plugins: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
    [widgetPlugin]: { arraynya: () => ({}), tambahwidget: () => ({}) },
    AdMob: {
      initialize: () => ({}),
      showBanner: () => later([["bannerAdSizeChanged", { width: 412, height: 64 }], ["bannerAdLoaded"]]),
      removeBanner: () => ({}),
      prepareInterstitial: (options) => ({ adUnitId: options.adId }),
      showInterstitial: () => later([["interstitialAdShowed"], ["interstitialAdDismissed"]]),
      removeListener: (options) => delete listeners[options.eventName as string]?.[options.callbackId as string],
    },
  };
  Object.assign(window, {
    nativeCalls: calls,
    androidBridge: { postMessage() {} },
    Capacitor: {
      isNativePlatform: () => true,
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
          { name: "addListener", rtype: "callback" },
        ],
      })),
      async nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
        calls.push([plugin, method, options]);
        return plugins[plugin][method](options ?? {});
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: { eventName: string },
        listener: (data: unknown) => void,
      ) {
        calls.push([plugin, method, options]);
        const id = String(nextCallback++);
        listeners[options.eventName] ??= {};
        listeners[options.eventName][id] = listener;
        return id;
      },
    },
  });
}

async function nativeApp(): Promise<Phone> {
  const phone = await newPhone(NOW);
  await phone.context.addInitScript(fakeHost, WIDGET_PLUGIN);
  await openApp(phone);
  await phone.page.locator(".month-title-name").waitFor();
  return phone;
}

const callsTo = async (page: Page, method: string) =>
  (await page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls)).filter(
    (call) => call[1] === method,
  );

async function openWidgetHelp(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Widget di Wallpaper" }).click();
  await page.getByRole("heading", { name: "Widget", exact: true }).waitFor();
}

describe("in the native shell", () => {
  it("hands the widget the feed's table once, and each tap on the help screen's picture or button asks to pin it", async () => {
    const { page } = await nativeApp();
    await expect
      .poll(() => callsTo(page, "arraynya"))
      .toEqual([[WIDGET_PLUGIN, "arraynya", { inisinya: FEED_TABLE, judulB: "" }]]);

    await openWidgetHelp(page);
    expect(await page.getByText("Ingin menambahkan widget di wallpaper seperti gambar di bawah ini?").count()).toBe(1);
    expect(await page.locator(".widget-help-note").innerText()).toMatch(
      /^Pada beberapa tipe HP, tombol tambahkan widget di atas tidak dapat berfungsi sebagaimana mestinya\. /,
    );
    expect(
      await page.getByText("Catatan:").evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight]),
    ).toEqual(["rgb(255, 87, 34)", "700"]);
    await page.getByRole("button", { name: "Contoh widget kalender di wallpaper" }).click();
    await expect.poll(async () => (await callsTo(page, "tambahwidget")).length).toBe(1);
    await page.getByRole("button", { name: "Tambahkan Widget" }).click();
    await page.getByRole("button", { name: "Tambahkan Widget" }).click();
    await expect.poll(async () => (await callsTo(page, "tambahwidget")).length).toBe(3);
    await page.getByRole("button", { name: "Tutup" }).click();
    await page.locator(".month-title-name").waitFor();
    expect(await callsTo(page, "arraynya")).toHaveLength(1);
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

    await expect.poll(() => log).toContain("InterstitialAd(demo-interstitial) loaded");
    await page.goBack();
    await page.getByRole("heading", { name: "Doa Mohon Keselamatan" }).waitFor();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect.poll(() => log).toContain("InterstitialAd(demo-interstitial) onAdDismissedFullScreenContent.");
    expect(log).toContain("ad onAdShowedFullScreenContent.");
    await expect.poll(async () => (await callsTo(page, "prepareInterstitial")).length).toBe(2);
    expect((await callsTo(page, "prepareInterstitial"))[0][2]).toEqual({
      adId: "demo-interstitial",
      immersiveMode: true,
    });
    expect(log).not.toContain("Warning: attempt to show interstitial before loaded.");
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
    await phone.page.getByRole("button", { name: "Tutup" }).click();
    await phone.page.locator(".month-title-name").waitFor();
  });
});
