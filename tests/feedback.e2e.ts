/*
 * Takes the feedback form through sending, failing and reopening, with `demo` playing the
 * endpoint: it is told how to answer and later lists the requests it received. The outcome is read
 * from the form's status element, and reopening the form shows whether the text was kept or
 * dropped.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demo, newPhone, openApp, phonesPerTest, type Phone } from "./harness";

phonesPerTest();

const HEADING = "Saran fitur baru / masalah aplikasi";

async function mainScreen(): Promise<Phone> {
  const phone = await newPhone("2024-08-17T09:00:00+07:00");
  await openApp(phone);
  return phone;
}

async function openFeedback(page: Page): Promise<void> {
  await page.locator(".feature-tile", { hasText: "Beri Masukan" }).click();
  await page.getByRole("heading", { name: HEADING }).waitFor();
}

/**
 * The heading and the text box share this name, so the role tells them apart.
 */
const field = (page: Page) => page.getByRole("textbox", { name: HEADING });
const status = (page: Page) => page.locator(".feedback").getByRole("status");

/** The screen closes itself two seconds after its outcome, back onto the main screen. */
async function closesItself(page: Page): Promise<void> {
  await status(page).waitFor({ state: "detached" });
  await page.locator(".month-title-name").waitFor();
}

describe("feedback", () => {
  it("asks for a text, sends it through the endpoint's redirect, thanks and closes", async () => {
    const { page } = await mainScreen();
    await openFeedback(page);
    await page.getByRole("button", { name: "Kirim" }).click();
    await page.getByText("Maaf ga boleh kosong, silakan diisi").waitFor();
    // Other requests may be in the list; only a POST would mean the empty text was sent.
    expect(await demo.requests()).not.toContainEqual(expect.objectContaining({ method: "POST" }));

    // The markup, the ampersand and the trailing space must all arrive unchanged, as the posted
    // form is compared with this exact string.
    const text = "<b>Tambah</b> arah kiblat & jadwal sholat ";
    await field(page).fill(text);
    await page.getByRole("button", { name: "Kirim" }).click();
    await status(page).getByText("Masukan terkirim").waitFor();
    expect(await status(page).innerText()).toBe("Masukan terkirim\nMakasih Banyak Ya :)");
    await closesItself(page);

    const [posted, followed] = (await demo.requests()).filter((r) => r.path.startsWith("/macros/"));
    expect(posted).toMatchObject({ method: "POST", path: "/macros/s/demo/exec" });
    // Compared as pairs because `toEqual` on objects ignores key order, while here the order of
    // the fields counts too.
    expect(Object.entries(posted.form!)).toEqual([
      ["name", ""],
      ["email", "v.1.2.6"],
      ["mobileNo", "masehi"],
      ["feedback", text],
    ]);
    expect([followed.method, followed.path]).toEqual(["GET", "/macros/echo"]);

    // A text that was sent is not offered again.
    await openFeedback(page);
    expect(await field(page).inputValue()).toBe("");
  });

  // Each fault is a function so that it takes effect inside its own test, not while the table is
  // built. The last value marks the case that must run into the timeout: its answer is delayed 600
  // s, far beyond the 30 s limit.
  it.each([
    ["a failed status", () => demo.content("feedback", { reply: { status: "FAILED" } }), false],
    ["an error page", () => demo.fault("feedback", { status: 500 }), false],
    ["no answer within 30 seconds", () => demo.fault("feedback", { delayMs: 600_000 }), true],
  ])("after %s says so, closes, and keeps the text for the next opening", async (_, fault, waits) => {
    await fault();
    const { page } = await mainScreen();
    await openFeedback(page);
    await field(page).fill("Widget tidak muncul");
    await page.getByRole("button", { name: "Kirim" }).click();
    if (waits) {
      // The sending text has to show before the clock jumps; a jump made earlier would not count
      // towards the 30 seconds of the request.
      await status(page).getByText("Sedang mengirim ...").waitFor();
      await page.clock.fastForward(30_000);
    }
    await status(page).getByText("Error, masukan tidak terkirim :(").waitFor();
    await closesItself(page);

    await openFeedback(page);
    // The opposite of a successful send, after which the field reopens empty.
    expect(await field(page).inputValue()).toBe("Widget tidak muncul");
  });
});
