import { resolveObjectURL } from "node:buffer";
import { describe, expect, it } from "vitest";
import { filesCases } from "./files_cases.testing";
import { memoryFiles } from "./memory";

describe("files in memory", () => {
  it.each(filesCases)("$name", async ({ run, expected }) => {
    expect(await run(memoryFiles())).toEqual(expected);
  });

  it("reads a file as an object URL that holds its content until revoked", async () => {
    const files = memoryFiles();
    await files.write("/documents/foto.jpg", "JPEG");
    const url = await files.readObjectUrl("/documents/foto.jpg");
    expect(await resolveObjectURL(url)?.text()).toBe("JPEG");
    URL.revokeObjectURL(url);
    expect(resolveObjectURL(url)).toBeUndefined();
  });
});
