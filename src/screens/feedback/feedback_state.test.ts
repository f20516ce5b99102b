import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeoutError, type HttpResponse } from "../../platform/http";
import { PageStack, page } from "../../platform/navigator";
import { fakeHttp, recordingLog } from "../../platform/testing";
import { FAILED_TEXT, FeedbackState, type FeedbackDraft, SENDING_TEXT, SENT_TEXT } from "./feedback_state";

const URL = "https://script.example.com/macros/s/abc/exec";
const json = (value: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(value) });
const Blank = () => null;

/** The screen on a real page stack, answering its POST with `answer`. */
function setUp(answer: Parameters<typeof fakeHttp>[0], draft: FeedbackDraft = { text: "" }) {
  const nav = new PageStack(page(Blank, {}));
  void nav.push(page(Blank, {}));
  const entry = nav.entries[1];
  const http = fakeHttp(answer);
  const log = recordingLog();
  const state = new FeedbackState({ http, log, feedbackUrl: URL, draft, close: () => entry.close() });
  const isOpen = () => nav.entries.includes(entry);
  return { state, http, log, nav, draft, isOpen };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("sending", () => {
  it("refuses only an empty text, with the error until the next Kirim; spaces are sent as they are", async () => {
    const { state, http } = setUp(async () => json({ status: "SUCCESS" }));
    await state.send();
    expect([state.emptyError, state.isSending, http.posts.length]).toEqual([true, false, 0]);
    state.type("   ");
    expect(state.emptyError).toBe(true);
    await state.send();
    expect(state.emptyError).toBe(false);
    expect(http.posts).toEqual([
      { url: URL, body: { form: { name: "", email: "v.1.2.6", mobileNo: "masehi", feedback: "   " } } },
    ]);
  });

  it("shows the sending text, then the thanks, and closes two seconds later", async () => {
    let answer!: (response: HttpResponse) => void;
    const { state, log, isOpen, draft } = setUp(() => new Promise((resolve) => (answer = resolve)));
    state.type("Tambah jadwal sholat");
    const sending = state.send();
    expect([state.isSending, state.statusText]).toEqual([true, SENDING_TEXT]);
    // The button is gone while sending; a second press sends nothing more.
    await state.send();
    answer(json({ status: "SUCCESS" }));
    await sending;
    expect(state.statusText).toBe(SENT_TEXT);
    expect(log.lines).toContain("Response: SUCCESS");
    expect(draft.text).toBe("");
    vi.advanceTimersByTime(1_999);
    expect(isOpen()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ["a failed status", async () => json({ status: "FAILED" })],
    ["another letter case", async () => json({ status: "success" })],
    ["no status", async () => json({ message: "ok" })],
    ["an error page with status 500", async () => ({ status: 500, body: "<html><body>Error</body></html>" })],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s shows the error, keeps the text for the next opening and closes", async (_, answer) => {
    const { state, isOpen, draft, http } = setUp(answer);
    state.type("Widget tidak muncul");
    await state.send();
    expect(state.statusText).toBe(FAILED_TEXT);
    vi.advanceTimersByTime(2_000);
    expect(isOpen()).toBe(false);
    expect(draft.text).toBe("Widget tidak muncul");
    expect(setUp(async () => json({}), draft).state.messageText).toBe("Widget tidak muncul");
    expect(http.posts.length).toBe(1);
  });

  it("asks the HTTP client to give up after 30 seconds, and then fails as without a connection", async () => {
    const limits: unknown[] = [];
    const { state } = setUp(async (url, options) => {
      limits.push(options);
      throw new TimeoutError(url, 30_000);
    });
    state.type("Halo");
    await state.send();
    expect([limits, state.statusText]).toEqual([[{ timeoutMs: 30_000 }], FAILED_TEXT]);
  });

  it("does nothing at its close time once the user has left, even with another page open", async () => {
    const { state, nav } = setUp(async () => json({ status: "SUCCESS" }));
    state.type("Halo");
    const sending = state.send();
    nav.back();
    void nav.push(page(Blank, {}));
    const other = nav.entries[1];
    await sending;
    vi.advanceTimersByTime(2_000);
    expect(nav.entries).toEqual([nav.entries[0], other]);
  });
});
