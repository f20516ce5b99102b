import { describe, expect, it } from "vitest";
import { failedModuleUrl } from "./lazy_page";

describe("the module a failed import names", () => {
  it.each([
    [
      "Chromium",
      "Failed to fetch dynamically imported module: https://app.example/orvelia/assets/events_screen-Bb9v.js",
      "https://app.example/orvelia/assets/events_screen-Bb9v.js",
    ],
    [
      "Firefox, a retried address",
      "error loading dynamically imported module: http://127.0.0.1:5800/assets/age-x1.js?retry=1",
      "http://127.0.0.1:5800/assets/age-x1.js?retry=1",
    ],
    ["Safari", "Importing a module script failed.", undefined],
    ["a style sheet", "Unable to preload CSS for /assets/month_picker-Ck.css", undefined],
  ])("in %s's words", (_, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
