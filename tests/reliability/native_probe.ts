// The ads and the home-screen widget as the native shell serves them, each call or event gone wrong in turn:
// the main screen still shows within 6 s, every feature tile opens its screen and the back key closes it, the
// prayer screen shows and closes with its interstitial call, no error escapes, and no raw error shows.
import type { Browser, Page } from "playwright-core";
import { sampleQuotes } from "../../demo/quotes";
import { faultName, nativeHost, NATIVE_FAULTS, type NativeFault } from "./native_host";
import { headingShows, openMainScreen, probePhone } from "./phone";
import { reasonOf, Tally, type ProbeResult } from "./probe";

const NOW = "2024-08-17T09:00:00+07:00";
const REJECTION = "UNHANDLED REJECTION: ";
// Plain text, so that no build step of the test's own code reaches the page.
const WATCH_REJECTIONS = `window.addEventListener("unhandledrejection", (event) => console.error(${JSON.stringify(REJECTION)} + String(event.reason)));`;
const RAW_ERROR = /Error|Exception|UNIMPLEMENTED|undefined|NaN|\[object|Failed to Invoke|Could not call/;

/** Each tile of the main screen and the heading of the screen it opens. */
const TILES: readonly [tile: string, heading: string][] = [
  ["Jadwal Acara", "JADWAL ACARA"],
  ["Ada apa di", "Hari Peringatan"],
  ["Konversi Masehi - Hijriah", "Konversi Masehi Hijriah"],
  ["Hitung Usia Saat Ini", "Kalkulator Umur"],
  ["Widget di Wallpaper", "Widget"],
  ["Stiker WA", "Stiker WA"],
  ["Pelvana", "Pelvana"],
  ["Beri Masukan", "Beri Masukan"],
];

/** Raw error text on the page in view, with the bottom area under it. */
async function rawErrorFaults(page: Page, where: string): Promise<string[]> {
  const shown = await page.evaluate(
    // biome-ignore lint/performance/useDomNodeTextContent: only the text a user can see counts
    (source) => new RegExp(source).exec(document.body.innerText)?.[0],
    RAW_ERROR.source,
  );
  return shown ? [where + " shows '" + shown + "'"] : [];
}

const mainScreenShows = (page: Page) => page.locator(".month-title-name").waitFor({ timeout: 5000 });

/** A screen opened by `open`, its heading waited for, `use` run on it, and closed by the back key. */
async function visitFaults(
  page: Page,
  url: string,
  where: string,
  heading: string,
  open: () => Promise<void>,
  use?: () => Promise<void>,
) {
  try {
    await open();
    await headingShows(page, heading);
    await use?.();
    const faults = await rawErrorFaults(page, where);
    await page.goBack();
    await mainScreenShows(page);
    return faults;
  } catch (error) {
    // The next visit starts from the main screen again.
    await openMainScreen(page, url).catch(() => undefined);
    return [where + ": " + reasonOf(error)];
  }
}

/** One start of the app on a host with `fault`, walked through, and everything that went wrong. */
async function startFaults(browser: Browser, url: string, fault: NativeFault): Promise<string[]> {
  const phone = await probePhone(browser, NOW, sampleQuotes[0].title);
  const { page } = phone;
  try {
    await phone.context.addInitScript({ content: WATCH_REJECTIONS });
    await phone.context.addInitScript({ content: nativeHost(fault) });
    try {
      await openMainScreen(page, url);
    } catch {
      return ["no main screen within 6 s"];
    }
    const faults = await rawErrorFaults(page, "the main screen");
    for (const [tile, heading] of TILES) {
      const widgetHelp = tile === "Widget di Wallpaper";
      faults.push(
        ...(await visitFaults(
          page,
          url,
          "the " + tile + " tile",
          heading,
          () => page.locator(".feature-tile", { hasText: tile }).click({ timeout: 5000 }),
          // The help screen's button is the widget's other call.
          widgetHelp ? () => page.getByRole("button", { name: "Tambahkan Widget" }).click() : undefined,
        )),
      );
    }
    // The back key on the main screen opens the prayer screen once; its OK makes the interstitial's call.
    try {
      await page.goBack();
      await headingShows(page, "Doa");
      faults.push(...(await rawErrorFaults(page, "the prayer screen")));
      await page.getByRole("button", { name: "OK", exact: true }).click();
      await mainScreenShows(page);
    } catch (error) {
      faults.push("the prayer screen: " + reasonOf(error));
    }
    const rejections = phone.log.filter((line) => line.startsWith(REJECTION));
    return [...faults, ...phone.harms, ...rejections];
  } finally {
    await phone.context.close();
  }
}

/** Each fault of `faults` on a host of its own. */
export async function nativeFaultsProbe(browser: Browser, url: string, faults = NATIVE_FAULTS): Promise<ProbeResult> {
  const tally = new Tally("app: ads and widget channel faults");
  for (const fault of faults) {
    tally.record(faultName(fault), await startFaults(browser, url, fault).catch((error: unknown) => [reasonOf(error)]));
    tally.count("faults tried");
  }
  return tally.result;
}
