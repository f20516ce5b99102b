/*
 * Runs submitFeedback over HTTP against a local demo server, checking both what is posted and how
 * the reply is read. One server is started before the tests and shared by them; a test may first
 * set the server's content or a fault, then sends a text and looks at the returned status or at
 * the requests the server recorded. Recorded requests are read from index 0, so the tests rely on
 * the reset that runs between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startDemoServer, type DemoServer, type Fault } from "../../demo/server";
import { fetchHttp, TimeoutError } from "../platform/http";
import { feedbackForm, submitFeedback } from "./feedback";

// The demo server answers as the real script endpoint does: a 302 to the JSON reply.
let server: DemoServer;
/**
 * A function and not a constant, because `server` is assigned only in beforeAll, after this line
 * has run.
 */
const endpoint = () => server.url + "/macros/s/demo/exec";

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

const send = (text: string, timeoutMs = 5_000) => submitFeedback(fetchHttp, endpoint(), feedbackForm(text), timeoutMs);

describe("the feedback record", () => {
  it("sends four fields in order, the text unchanged, and follows the 302 to the reply", async () => {
    expect(await send("  Tambah fitur kiblat  ")).toBe("SUCCESS");
    const [posted, followed] = server.requests;
    expect(posted.method).toBe("POST");
    // Comparing entry pairs checks the order of the fields too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(posted.form!)).toEqual([
      ["name", ""],
      ["email", "v.1.2.6"],
      ["mobileNo", "masehi"],
      ["feedback", "  Tambah fitur kiblat  "],
    ]);
    expect([followed.method, followed.path]).toEqual(["GET", "/macros/echo"]);
  });

  // The long row repeats 9 characters 12,500 times, which gives 112,500, and cuts that to exactly
  // 100,000.
  it.each([
    ["markup, sent as text", '<script>alert("x")</script> & <b>tebal</b>'],
    ["100,000 characters", "Kalender ".repeat(12_500).slice(0, 100_000)],
    ["emoji and RTL text", "👨‍👩‍👧 شكرا 🇮🇩"],
  ])("carries %s exactly", async (_, text) => {
    expect(await send(text)).toBe("SUCCESS");
    expect(server.requests[0].form!.feedback).toBe(text);
  });
});

describe("the reply", () => {
  it.each([
    ["the redirect's reply", {}, "SUCCESS"],
    ["a direct reply", { direct: true }, "SUCCESS"],
    ["a failed status", { reply: { status: "FAILED" } }, "FAILED"],
    ["another letter case", { reply: { status: "success" } }, "success"],
    ["a reply without status", { reply: { result: "ok" } }, undefined],
  ])("%s gives its status", async (_, content, status) => {
    server.setContent("feedback", content);
    expect(await send("Halo")).toBe(status);
  });

  it.each<[string, Fault]>([
    ["an error page with status 500", { status: 500 }],
    ["a body that is not JSON", { body: "notjson" }],
  ])("%s cannot be read", async (_, fault) => {
    // submitFeedback does not branch on the HTTP status: both rows fail because the body does not
    // yield a JSON object, hence the same SyntaxError.
    server.setFault("feedback", fault);
    await expect(send("Halo")).rejects.toBeInstanceOf(SyntaxError);
  });

  it("gives up when no answer comes in time", async () => {
    server.setFault("feedback", { delayMs: 5_000 });
    // The 200 ms limit has to stay well below the server's delay; send's default of 5,000 ms would
    // equal it.
    await expect(send("Halo", 200)).rejects.toBeInstanceOf(TimeoutError);
  });

  it("fails when the endpoint cannot be reached", async () => {
    await expect(
      submitFeedback(fetchHttp, "http://127.0.0.1:1/macros/s/x/exec", feedbackForm("Halo"), 2_000),
    ).rejects.toThrow();
  });
});
