import { expect, it } from "vitest";
import { webClipboard } from "./clipboard";

it("writes through the browser's clipboard, and rejects where there is none or it refuses", async () => {
  const written: string[] = [];
  await webClipboard({ clipboard: { writeText: async (text) => void written.push(text) } }).writeText("Sabtu Legi");
  expect(written).toEqual(["Sabtu Legi"]);
  await expect(webClipboard({}).writeText("x")).rejects.toThrow("The clipboard is unavailable here");
  const refusing = { clipboard: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) } };
  await expect(webClipboard(refusing).writeText("x")).rejects.toMatchObject({ name: "NotAllowedError" });
});
