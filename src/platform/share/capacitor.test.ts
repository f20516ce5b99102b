import type { ShareOptions, ShareResult } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import { fakeShell } from "../testing";
import { capacitorShare, type CacheFileCalls, type ShareCalls } from "./capacitor";
import { isShareCancelled } from "./index";

/** The two plugins as the shell's bridge hands them over: every call recorded, the share answering `answer`. */
function shellWith(answer: () => Promise<ShareResult> = async () => ({ activityType: "" })) {
  const shared: ShareOptions[] = [];
  const written: Parameters<CacheFileCalls["writeFile"]>[0][] = [];
  const Share: ShareCalls = {
    share: async (options) => {
      shared.push(options);
      return answer();
    },
  };
  const Filesystem: CacheFileCalls = {
    writeFile: async (options) => {
      written.push(options);
      return { uri: "file:///data/user/0/app/cache/" + options.path };
    },
  };
  return { share: capacitorShare(fakeShell({ Share, Filesystem })), shared, written };
}

describe("sharing in the native shell", () => {
  it("hands a text to the plugin as it is, writing no file", async () => {
    const { share, shared, written } = shellWith();
    await share.share({ text: "Jumat, 1 Januari 2027\nLibur" });
    expect(shared).toEqual([{ text: "Jumat, 1 Januari 2027\nLibur" }]);
    expect(written).toEqual([]);
  });

  it("writes a file to the cache folder and hands the plugin its address", async () => {
    const { share, shared, written } = shellWith();
    const file = new File(["BEGIN:VCALENDAR\r\nSUMMARY:Ulang tahun 🎂\r\n"], "acara.ics", { type: "text/calendar" });
    expect(await share.canShareFiles([file])).toBe(true);
    await share.share({ title: "Acara", files: [file] });
    expect(written).toHaveLength(1);
    expect(written[0]).toMatchObject({ path: "dibagikan/acara.ics", directory: "CACHE", recursive: true });
    expect(new TextDecoder().decode(Uint8Array.from(atob(written[0].data), (c) => c.charCodeAt(0)))).toBe(
      "BEGIN:VCALENDAR\r\nSUMMARY:Ulang tahun 🎂\r\n",
    );
    expect(shared).toEqual([{ title: "Acara", files: ["file:///data/user/0/app/cache/dibagikan/acara.ics"] }]);
  });

  it.each(["../../etc/passwd", "..", "a\\b.ics", ""])("shares no file named %j, and writes nothing", async (name) => {
    const { share, shared, written } = shellWith();
    await expect(share.share({ files: [new File(["x"], name)] })).rejects.toThrow("Unsafe file name");
    expect([shared, written]).toEqual([[], []]);
  });

  it("reports a sheet closed without a pick as cancelled, and other failures as they are", async () => {
    const closed = shellWith(() => Promise.reject(new Error("Share canceled")));
    const error = await closed.share.share({ text: "x" }).catch((e: unknown) => e);
    expect(isShareCancelled(error)).toBe(true);
    const busy = shellWith(() => Promise.reject(new Error("Can't share while sharing is in progress")));
    const other = await busy.share.share({ text: "x" }).catch((e: unknown) => e);
    expect(isShareCancelled(other)).toBe(false);
    expect(other).toMatchObject({ message: "Can't share while sharing is in progress" });
  });

  it("shares nothing when given nothing", async () => {
    const { share, shared } = shellWith();
    await expect(share.share({})).rejects.toThrow("Nothing to share");
    expect(shared).toEqual([]);
  });
});
