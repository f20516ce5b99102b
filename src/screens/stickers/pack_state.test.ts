/*
 * Drives `StickerPackState` from the pack post to the installer, with the network, the files and
 * the installer replaced by fakes. `post` builds a post body, `setUp` makes a state that gets that
 * answer, and `tree` reads back what was written, so a case can compare the whole folder. The
 * first group covers download, refusal, retry and failing writes; the second goes through
 * `addWith`, which starts a pack and adds it with one scripted installer result. Cases that pass
 * the same `files` to several states share one storage, which is how a second pack or a rewrite is
 * tried.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Files } from "../../platform/files";
import { TimeoutError, type HttpResponse } from "../../platform/http";
import { fakeHttp, fillingFiles, memoryFiles, recordingLog } from "../../platform/testing";
import { CANCELLED_TEXT, UNKNOWN_ERROR_TEXT } from "./add_pack_response";
import { PACK_POST_TIMEOUT_MS } from "../../data/sticker_pack";
import { StickerPackState, UNREADABLE_TEXT, UNSAFE_FOLDER_TEXT } from "./pack_state";
import type { AddPackResult } from "../../platform/sticker_installer";
import { scriptedInstaller } from "../../platform/sticker_installer/testing";
import { MESSAGE_MS } from "../../ui/timed_message";

const FEED_URL = "https://s.example";
const PACKS = "/temporary/sticker_packs";
/**
 * Encodes a short readable text in place of picture bytes, so "PNG" becomes "UE5H" and a written
 * file can be compared as text.
 */
const base64 = (text: string) => Buffer.from(text).toString("base64");
const description = (identifier: unknown = "kucing", name: unknown = "Kucing Lucu") =>
  JSON.stringify({ sticker_packs: [{ identifier, name, tray_image_file: "thumbnail.png" }] });

/** A pack post: the preview address, the tray icon and the stickers, "|" and the description. */
function post(title: string, pictures: string[] = ["PNG", "WEBP1", "WEBP2", "WEBP3"], about = description()) {
  const content = ["https://s.example/p.png", ...pictures.map(base64)].join("~") + "|" + about;
  return JSON.stringify({ version: "1.0", entry: { title: { $t: title }, content: { $t: content } } });
}

function setUp(
  answer: HttpResponse | Error,
  options: { files?: Files; installer?: ReturnType<typeof scriptedInstaller>; postNumber?: string } = {},
) {
  const files = options.files ?? memoryFiles();
  const log = recordingLog();
  // An `Error` is thrown inside the async function, so the request rejects as a lost connection
  // would; any other answer comes back the same for every request.
  const http = fakeHttp(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const installer = options.installer ?? scriptedInstaller();
  const state = new StickerPackState({
    http,
    files,
    log,
    installer: installer.installer,
    feedUrl: FEED_URL,
    postNumber: options.postNumber ?? "2957730418265027402",
  });
  // Spreading the scripted installer adds its records to the result, among them `asked` and
  // `added`, which the cases read.
  return { state, files, log, http, ...installer };
}

const ok = (body: string): HttpResponse => ({ status: 200, body });
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Every file under the temporary folder, by path, with its text. */
async function tree(files: Files, folder = "/temporary"): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const entry of await files.list(folder)) {
    const path = folder + "/" + entry.name;
    // A folder is recorded under its path with a closing slash and an empty text, so even an empty
    // folder left behind shows up in a comparison.
    if (entry.kind === "folder") Object.assign(found, { [path + "/"]: "" }, await tree(files, path));
    else found[path] = text(await files.readBytes(path));
  }
  return found;
}

// `addWith` turns on fake timers; without this they would stay on for the cases that follow.
afterEach(() => vi.useRealTimers());

describe("sticker pack screen", () => {
  it("shows a pack and writes it where the installer reads it, each picture decoded once", async () => {
    const { state, files, http, asked } = setUp(ok(post("kucing-Kucing Lucu")), { postNumber: "12 34/../x" });
    await state.start();
    // The post number is encoded as a single path segment: the space becomes %20 and each slash
    // %2F, so "/../" cannot lead to another address.
    expect(http.urls).toEqual([FEED_URL + "/feeds/posts/default/12%2034%2F..%2Fx?alt=json"]);
    expect([state.isLoading, state.problem, state.packTitle, state.saved, state.canAdd]).toEqual([
      false,
      undefined,
      "Kucing Lucu",
      true,
      true,
    ]);
    expect(await Promise.all([state.trayImage!, ...state.stickers.map((s) => s!)].map((b) => b.text()))).toEqual([
      "PNG",
      "WEBP1",
      "WEBP2",
      "WEBP3",
    ]);
    // The first picture becomes `thumbnail.png` and the others are numbered from 1. The whole tree
    // is compared, so a stray file would fail the case too.
    expect(await tree(files)).toEqual({
      [PACKS + "/"]: "",
      [PACKS + "/kucing/"]: "",
      [PACKS + "/kucing/1.webp"]: "WEBP1",
      [PACKS + "/kucing/2.webp"]: "WEBP2",
      [PACKS + "/kucing/3.webp"]: "WEBP3",
      [PACKS + "/kucing/thumbnail.png"]: "PNG",
      [PACKS + "/sticker_packs.json"]: description(),
    });
    expect(asked).toEqual(["kucing"]);
  });

  it("rewrites the description for a second pack and keeps the first pack's folder", async () => {
    const files = memoryFiles();
    await setUp(ok(post("kucing-Kucing Lucu")), { files }).state.start();
    // This is a new state over the same storage, as when a second pack is opened later.
    await setUp(ok(post("batik-Batik", ["P"], description("batik", "Batik"))), { files }).state.start();
    const written = await tree(files);
    expect(written[PACKS + "/sticker_packs.json"]).toBe(description("batik", "Batik"));
    expect(written[PACKS + "/kucing/3.webp"]).toBe("WEBP3");
    expect(written[PACKS + "/batik/thumbnail.png"]).toBe("P");
  });

  it("skips only a picture that is not Base64, and shows it broken", async () => {
    const content = "x~" + base64("PNG") + "~" + base64("A") + "~not base64!~" + base64("C") + "|" + description();
    const body = JSON.stringify({ entry: { title: { $t: "kucing-Kucing" }, content: { $t: content } } });
    const { state, files } = setUp(ok(body));
    await state.start();
    // The tray icon is not counted, so the three entries are "A", the unreadable text and "C". The
    // bad one keeps its place as undefined, and "C" is still written as `3.webp`, so the numbers
    // on the page and in the folder agree.
    expect(state.stickers.map((s) => s !== undefined)).toEqual([true, false, true]);
    expect(Object.keys(await tree(files, PACKS + "/kucing"))).toEqual([
      PACKS + "/kucing/1.webp",
      PACKS + "/kucing/3.webp",
      PACKS + "/kucing/thumbnail.png",
    ]);
    expect(state.canAdd).toBe(true);
  });

  it("stays on the wait page and writes nothing for a post the blog does not have (status 404)", async () => {
    // The body is a complete pack post, so the status alone must keep it from being shown.
    const { state, files, log, asked } = setUp({ status: 404, body: post("kucing-Kucing") });
    await state.start();
    expect([state.isLoading, state.downloadFailed, log.lines, await files.list("/temporary"), asked]).toEqual([
      true,
      false,
      [],
      [],
      [],
    ]);
  });

  it.each([
    ["no connection", new TypeError("Failed to fetch"), ["Failed to Invoke: 'TypeError: Failed to fetch'."]],
    [
      "a time-out",
      new TimeoutError("https://s.example/x", PACK_POST_TIMEOUT_MS),
      [expect.stringMatching(/^Failed to Invoke: 'TimeoutError: TimeoutException after 60000 ms/)],
    ],
    ["status 500", { status: 500, body: "" }, ["Sticker pack 2957730418265027402 answered 500"]],
    [
      "a body that is not JSON",
      ok("<html>Blog</html>"),
      ["konek", expect.stringMatching(/^Failed to Invoke: 'SyntaxError/)],
    ],
  ])(
    "after %s says the pack could not be downloaded, writes nothing, and a retry shows it",
    async (_, fault, lines) => {
      // The first request gets the fault and the retry gets a good post; `shift` uses them up in
      // that order.
      const answers: (HttpResponse | Error)[] = [fault, ok(post("kucing-Kucing Lucu"))];
      const files = memoryFiles();
      const log = recordingLog();
      const limits: (number | undefined)[] = [];
      const waitPage: boolean[] = [];
      const http = fakeHttp(async (_url, options) => {
        limits.push(options?.timeoutMs);
        // Recorded while the request is being made, this shows that a retry has gone back to the
        // wait page before it asks. `state` is declared further down, which works because the
        // function first runs when `start` is called.
        waitPage.push(state.isLoading && !state.downloadFailed);
        const answer = answers.shift()!;
        if (answer instanceof Error) throw answer;
        return answer;
      });
      const { installer, asked } = scriptedInstaller();
      const state = new StickerPackState({
        http,
        files,
        log,
        installer,
        feedUrl: FEED_URL,
        postNumber: "2957730418265027402",
      });
      await state.start();
      expect([state.isLoading, state.downloadFailed, log.lines, await files.list("/temporary"), asked]).toEqual([
        false,
        true,
        lines,
        [],
        [],
      ]);
      await state.retry();
      expect([state.downloadFailed, state.packTitle, state.canAdd]).toEqual([false, "Kucing Lucu", true]);
      // Both requests must carry the time limit and both must find the wait page showing, the
      // retry no less than the first.
      expect([limits, waitPage]).toEqual([
        [PACK_POST_TIMEOUT_MS, PACK_POST_TIMEOUT_MS],
        [true, true],
      ]);
    },
  );

  // The folder is the part of the title before the "-", so "..-Kucing" gives ".." and "-Kucing"
  // gives an empty name. The last row would put a folder where `sticker_packs.json` itself has to
  // be written.
  it.each([
    ['a title without "-"', post("kucing"), UNREADABLE_TEXT],
    ["an entry that is a list", JSON.stringify({ entry: [{ title: { $t: "a-b" } }] }), UNREADABLE_TEXT],
    ["no entry", JSON.stringify({ version: "1.0" }), UNREADABLE_TEXT],
    ["an identifier that is a number", post("kucing-Kucing", undefined, description(7)), UNREADABLE_TEXT],
    ["only the preview address", post("kucing-Kucing", []), UNREADABLE_TEXT],
    ['the folder "../x"', post("../x-Kucing"), UNSAFE_FOLDER_TEXT],
    ['the folder "a/b"', post("a/b-Kucing"), UNSAFE_FOLDER_TEXT],
    ['the folder ".."', post("..-Kucing"), UNSAFE_FOLDER_TEXT],
    ["an empty folder", post("-Kucing"), UNSAFE_FOLDER_TEXT],
    ["a folder of 10,000 characters", post("k".repeat(10_000) + "-Kucing"), UNSAFE_FOLDER_TEXT],
    ["the description file's name as folder", post("sticker_packs.json-Kucing"), UNSAFE_FOLDER_TEXT],
  ])("says in one line that %s cannot be used, writes nothing and offers no button", async (_, body, line) => {
    const { state, files, log, asked } = setUp(ok(body));
    await state.start();
    expect([state.isLoading, state.problem, state.canAdd, asked]).toEqual([false, line, false, []]);
    expect(await files.list("/temporary")).toEqual([]);
    // Exactly one refusal line is expected; the filter lets other log lines pass.
    expect(log.lines.filter((l) => l.startsWith("Sticker pack 2957730418265027402 refused: "))).toHaveLength(1);
  });

  it("offers the button only once every file is written", async () => {
    const memory = memoryFiles();
    // The promise's executor runs at once, so `release` is set before anything can call it, which
    // the `!` tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const files: Files = {
      ...memory,
      // Every write waits for the same promise, so the pack can be on screen while none of its
      // files is written.
      write: async (path, data) => {
        await held;
        return memory.write(path, data);
      },
    };
    const { state, added } = setUp(ok(post("kucing-Kucing Lucu")), { files });
    const started = state.start();
    // `started` cannot be awaited here, as it hangs on the held writes, so the case polls until
    // the pack is shown.
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect([state.packTitle, state.stickers.length, state.canAdd]).toEqual(["Kucing Lucu", 3, false]);
    // Calling the method directly, past the disabled button, must not reach the installer either.
    await state.addToWhatsapp();
    expect(added).toEqual([]);
    release();
    await started;
    expect(state.canAdd).toBe(true);
  });

  // The pack post has four pictures, and the description makes five files.
  it.each([0, 1, 2, 3, 4])(
    "with the storage full after %i writes, gives a line instead of the button, and leaves no pack cut short",
    async (writes) => {
      const memory = memoryFiles();
      // A whole pack is stored first, so the case can tell whether a failed second pack harms it.
      await setUp(ok(post("batik-Batik", ["P", "W"], description("batik", "Batik"))), { files: memory }).state.start();
      const before = await tree(memory);
      // The limited files wrap the same memory. With 0 the very first write fails, and with 4 only
      // the fifth and last does, so a failure is tried at every file.
      const { state, log } = setUp(ok(post("kucing-Kucing Lucu")), { files: fillingFiles(writes, memory) });
      await state.start();
      expect([state.saved, state.saveFailed, state.canAdd]).toEqual([false, true, false]);
      expect(log.lines).toContain("Failed to Invoke: 'QuotaExceededError: The quota has been exceeded.'.");
      // The last pack written whole is still the one described, and nothing of the new one is left.
      expect(await tree(memory)).toEqual(before);

      // The same pack is opened again with room to write, to show that the failed attempt leaves
      // nothing in the way.
      const again = setUp(ok(post("kucing-Kucing Lucu")), { files: memory }).state;
      await again.start();
      expect(again.canAdd).toBe(true);
      expect((await tree(memory))[PACKS + "/sticker_packs.json"]).toBe(description());
    },
  );

  it("keeps a pack written whole before when its rewrite fails part way", async () => {
    const memory = memoryFiles();
    await setUp(ok(post("kucing-Kucing Lucu")), { files: memory }).state.start();
    const before = await tree(memory);
    // Two of the five writes go through before the storage is full. The folder was there before,
    // so it must stay, unlike that of a new pack, which is removed.
    const { state } = setUp(ok(post("kucing-Kucing Lucu", ["PNG", "BARU1", "BARU2", "BARU3"])), {
      files: fillingFiles(2, memory),
    });
    await state.start();
    expect(state.saveFailed).toBe(true);
    // Each file is whole, the old picture or the new one; the description is the one written whole before.
    const after = await tree(memory);
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after[PACKS + "/sticker_packs.json"]).toBe(description());
    // Which pictures were replaced is left open; "WEBP2" or "BARU2" will do for `2.webp`, but not
    // a missing or partial file.
    for (const n of [1, 2, 3]) expect(["WEBP" + n, "BARU" + n]).toContain(after[PACKS + "/kucing/" + n + ".webp"]);
  });

  it("shows the installed text as soon as the installer says WhatsApp has the pack", async () => {
    const { state, added } = setUp(ok(post("kucing-Kucing Lucu")), { installer: scriptedInstaller([true]) });
    await state.start();
    expect(state.isInstalled).toBe(true);
    // `isInstalled` does not stop the state from adding: the pack still goes to the installer. It
    // is the header that takes the button away.
    await state.addToWhatsapp();
    expect(added).toHaveLength(1);
  });
});

describe("adding a pack to WhatsApp", () => {
  async function addWith(result: AddPackResult, installedAfter = false) {
    // The fake clock has to be on before the pack is added, so that the message's timer runs on
    // it.
    vi.useFakeTimers();
    // The first answer is for the question asked at start, the second for the one asked after
    // adding; the other list holds the result of the add itself.
    const installer = scriptedInstaller([false, installedAfter], [result]);
    const set = setUp(ok(post("kucing-Kucing Lucu")), { installer });
    await set.state.start();
    await set.state.addToWhatsapp();
    return set;
  }

  it("hands the installer the description's identifier and name, and the stickers as files", async () => {
    const { added } = await addWith({ kind: "cancelled", value: false });
    expect(
      added.map(({ identifier, name, stickers }) => [identifier, name, stickers.map((f) => [f.name, f.type])]),
    ).toEqual([
      [
        "kucing",
        "Kucing Lucu",
        [
          ["1.webp", "image/webp"],
          ["2.webp", "image/webp"],
          ["3.webp", "image/webp"],
        ],
      ],
    ]);
    // Names and types alone would not show a mix-up, so the last file's content is checked as
    // well.
    expect(await added[0].stickers[2].text()).toBe("WEBP3");
  });

  it.each([
    ["added, and WhatsApp has it", { kind: "added", value: true }, true, true],
    ["added, but WhatsApp does not say it has it", { kind: "added", value: true }, false, false],
    ["already added", { kind: "alreadyAdded", value: true }, true, true],
    ["success", { kind: "success", value: true }, true, true],
  ] as const)("asks again after %s", async (_, result, installedAfter, shown) => {
    const { state, asked } = await addWith(result, installedAfter);
    // The pack is asked about twice, at start and after the add. The second row shows that the
    // later answer decides: "added" followed by false leaves the pack not installed.
    expect([asked, state.isInstalled, state.message]).toEqual([["kucing", "kucing"], shown, undefined]);
  });

  it.each([
    ["cancelled", { kind: "cancelled", value: false }, CANCELLED_TEXT],
    [
      "an error with its text",
      { kind: "error", value: false, error: "WhatsApp tidak terpasang" },
      "WhatsApp tidak terpasang",
    ],
    ["an error without a text", { kind: "error", value: false }, UNKNOWN_ERROR_TEXT],
    ["an unrecognised answer", { kind: "unrecognised", value: false }, UNKNOWN_ERROR_TEXT],
  ] as const)("shows a message bar for %s and keeps the button", async (_, result, text) => {
    const { state, asked, log } = await addWith(result);
    // One entry in `asked` means that these results do not lead to a second question, unlike the
    // successful ones.
    expect([state.message, state.canAdd, state.isInstalled, asked]).toEqual([text, true, false, ["kucing"]]);
    // A result without an error text logs an empty string in its place, so the line is "_listener
    // cancelled false " with a space at the end.
    expect(log.lines).toContain("_listener " + result.kind + " false " + ("error" in result ? result.error : ""));
    // The message must still be there one millisecond before its time is up, and the next step of
    // 1 must clear it.
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    expect(state.message).toBe(text);
    vi.advanceTimersByTime(1);
    expect(state.message).toBeUndefined();
  });
});
