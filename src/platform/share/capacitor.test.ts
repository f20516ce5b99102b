/*
 * Exercises the native share adapter against a recording plugin, so a test can compare what
 * reached the share sheet with what was left in the temporary folder. Most tests get a fresh
 * adapter, call log and file store from one helper, and choose how the plugin answers. Files have
 * to be written and given an address before the plugin is called, so the failure cases check that
 * the log stays empty.
 */
import type { ShareOptions, ShareResult } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import { memoryFiles } from "../files/memory";
import { fakeShell } from "../testing";
import { capacitorShare, type ShareCalls } from "./capacitor";
import { isShareCancelled } from "./index";

/**
 * The Share plugin as the shell's bridge hands it over, every call recorded and answered by `answer`, over the
 * app's files, whose temporary folder the shell places at the cache folder's address.
 */
function shellWith(answer: () => Promise<ShareResult> = async () => ({ activityType: "" })) {
  const shared: ShareOptions[] = [];
  const Share: ShareCalls = {
    share: async (options) => {
      shared.push(options);
      return answer();
    },
  };
  const files = {
    ...memoryFiles(),
    locate: async (path: string) => "file:///data/user/0/app/cache" + path.slice("/temporary".length),
  };
  return { share: capacitorShare(fakeShell({ Share }), files), shared, files };
}

describe("sharing in the native shell", () => {
  it("hands a text to the plugin as it is, writing no file", async () => {
    const { share, shared, files } = shellWith();
    await share.share({ text: "Jumat, 1 Januari 2027\nLibur" });
    // The adapter also passes a `title` key holding undefined; `toEqual` treats such a key as
    // absent, `toStrictEqual` would not.
    expect(shared).toEqual([{ text: "Jumat, 1 Januari 2027\nLibur" }]);
    expect(await files.list("/temporary")).toEqual([]);
  });

  it("writes a file to the temporary folder and hands the plugin its address", async () => {
    const { share, shared, files } = shellWith();
    const file = new File(["BEGIN:VCALENDAR\r\nSUMMARY:Ulang tahun 🎂\r\n"], "acara.ics", { type: "text/calendar" });
    expect(await share.canShareFiles([file])).toBe(true);
    await share.share({ title: "Acara", files: [file] });
    // The file travels as bytes, so the CRLF line ends and the emoji, several bytes long in UTF-8,
    // must come back unchanged.
    expect(new TextDecoder().decode(await files.readBytes("/temporary/dibagikan/acara.ics"))).toBe(
      "BEGIN:VCALENDAR\r\nSUMMARY:Ulang tahun 🎂\r\n",
    );
    expect(shared).toEqual([{ title: "Acara", files: ["file:///data/user/0/app/cache/dibagikan/acara.ics"] }]);
  });

  it.each(["../../etc/passwd", "..", "a\\b.ics", ""])("shares no file named %j, and writes none", async (name) => {
    const { share, shared, files } = shellWith();
    await expect(share.share({ files: [new File(["x"], name)] })).rejects.toThrow("Unsafe file name");
    expect(shared).toEqual([]);
    // The folder is made before the names are looked at, so it may exist here; what counts is that
    // nothing is in it.
    expect(await files.list("/temporary/dibagikan")).toEqual([]);
  });

  it("shares no file the shell gives no address for", async () => {
    const shared: ShareOptions[] = [];
    const Share: ShareCalls = {
      share: async (options) => {
        shared.push(options);
        return {};
      },
    };
    // The browser's files: only the page reaches them.
    const share = capacitorShare(fakeShell({ Share }), memoryFiles());
    // The address is asked for after the write, so the file may already be stored when this
    // rejects; only the plugin's log is checked.
    await expect(share.share({ files: [new File(["x"], "a.ics")] })).rejects.toThrow("gave no address");
    expect(shared).toEqual([]);
  });

  it("reports a sheet closed without a pick as cancelled, and other failures as they are", async () => {
    const closed = shellWith(() => Promise.reject(new Error("Share canceled")));
    // Turns the rejection into a value to inspect. Had the share resolved, `error` would be
    // undefined and the next check would fail.
    const error = await closed.share.share({ text: "x" }).catch((e: unknown) => e);
    expect(isShareCancelled(error)).toBe(true);
    const busy = shellWith(() => Promise.reject(new Error("Can't share while sharing is in progress")));
    const other = await busy.share.share({ text: "x" }).catch((e: unknown) => e);
    expect(isShareCancelled(other)).toBe(false);
    // Needed beside the check above, which would also pass if the share had wrongly resolved and
    // left `other` undefined.
    expect(other).toMatchObject({ message: "Can't share while sharing is in progress" });
  });

  it("shares nothing when given nothing", async () => {
    const { share, shared } = shellWith();
    await expect(share.share({})).rejects.toThrow("Nothing to share");
    expect(shared).toEqual([]);
  });
});
