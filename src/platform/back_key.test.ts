import { describe, expect, it } from "vitest";
import { backKeyMissing } from "./back_key";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36";
const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15";

describe("a device without a back key", () => {
  it.each([
    ["an iPhone home-screen app", { standalone: true, userAgent: IPHONE, platform: "iPhone", maxTouchPoints: 5 }, true],
    ["an iPad home-screen app", { standalone: true, userAgent: MAC, platform: "MacIntel", maxTouchPoints: 5 }, true],
    ["Safari on an iPhone", { standalone: false, userAgent: IPHONE, platform: "iPhone", maxTouchPoints: 5 }, false],
    [
      "an Android home-screen app",
      { standalone: true, userAgent: ANDROID, platform: "Linux", maxTouchPoints: 5 },
      false,
    ],
    ["an installed app on a Mac", { standalone: true, userAgent: MAC, platform: "MacIntel", maxTouchPoints: 0 }, false],
  ])("%s: %s", (_, host, missing) => {
    expect(backKeyMissing(host)).toBe(missing);
  });
});
