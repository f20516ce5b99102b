import type { BrowserContext, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Files } from "../src/platform/files";
import { filesCases, type FilesCase } from "../src/platform/files/files_cases.testing";
import { launchBrowser, phonesPerTest } from "./harness";

/** What the page holds for the tests: the shared cases, and OPFS files with empty root folders. */
interface FilesPage {
  filesCases: FilesCase[];
  freshFiles(): Promise<Files>;
}

phonesPerTest();

// The same cases as for the in-memory tree, run in Chromium's own OPFS on the sources as Vite serves them.
let vite: ViteDevServer;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  const server = { host: "127.0.0.1", port: 0, hmr: false };
  vite = await createServer({ appType: "custom", logLevel: "silent", server });
  await vite.listen();
  context = await (await launchBrowser()).newContext();
  page = await context.newPage();
  // An empty page on Vite's origin (Vite itself answers only modules here).
  const blank = vite.resolvedUrls!.local[0] + "blank.html";
  const body = "<!doctype html><title>Files</title>";
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body }));
  await page.goto(blank);
  // A module script of the page's own, as the test file's imports are rewritten for Node.
  await page.addScriptTag({
    type: "module",
    content: `
      import { opfsFiles } from "/src/platform/files/opfs.ts";
      import { filesCases } from "/src/platform/files/files_cases.testing.ts";
      window.filesCases = filesCases;
      window.freshFiles = async () => {
        const files = opfsFiles();
        await files.remove("/documents");
        await files.remove("/temporary");
        return files;
      };`,
  });
  await page.waitForFunction(() => "freshFiles" in window);
});

afterAll(async () => {
  await context?.close();
  await vite?.close();
});

describe("files in the browser's OPFS", () => {
  it.each(filesCases)("$name", async ({ name, expected }) => {
    const actual = await page.evaluate(async (name) => {
      const { filesCases, freshFiles } = window as unknown as FilesPage;
      return filesCases.find((c) => c.name === name)!.run(await freshFiles());
    }, name);
    expect(actual).toEqual(expected);
  });

  it("reads a file as an object URL that holds its content until revoked", async () => {
    const seen = await page.evaluate(async () => {
      const files = await (window as unknown as FilesPage).freshFiles();
      await files.write("/documents/foto.jpg", "JPEG");
      const url = await files.readObjectUrl("/documents/foto.jpg");
      const content = await (await fetch(url)).text();
      URL.revokeObjectURL(url);
      return [
        content,
        await fetch(url).then(
          () => "still there",
          () => "revoked",
        ),
      ];
    });
    expect(seen).toEqual(["JPEG", "revoked"]);
  });

  // Where a full storage may refuse a write: the stream not given, a chunk not taken, or the file not swapped in.
  it.each([
    ["createWritable", "FileSystemFileHandle"],
    ["write", "FileSystemWritableFileStream"],
    ["close", "FileSystemWritableFileStream"],
  ])(
    "with the storage full at %s, leaves the earlier file, and no file where there was none",
    async (method, owner) => {
      const seen = await page.evaluate(
        async ({ method, owner }) => {
          const files = await (window as unknown as FilesPage).freshFiles();
          await files.write("/documents/foto.jpg", "lama");
          const prototype = (window as unknown as Record<string, { prototype: Record<string, unknown> }>)[owner]
            .prototype;
          const original = prototype[method];
          prototype[method] = () =>
            Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"));
          const failures: string[] = [];
          for (const path of ["/documents/foto.jpg", "/documents/baru.jpg"]) {
            await files.write(path, "baru").catch((error: DOMException) => failures.push(error.name));
          }
          prototype[method] = original;
          return [
            failures,
            new TextDecoder().decode(await files.readBytes("/documents/foto.jpg")),
            await files.list("/documents"),
          ];
        },
        { method, owner },
      );
      expect(seen).toEqual([
        ["QuotaExceededError", "QuotaExceededError"],
        "lama",
        [{ name: "foto.jpg", kind: "file" }],
      ]);
    },
  );
});
