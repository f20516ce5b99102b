/*
 * Pins the literal documents path, which opfsFiles answers without touching browser storage.
 */
import { expect, it } from "vitest";
import { opfsFiles } from "./opfs";

it("keeps the documents path the events file is named after, so installed copies find their events", async () => {
  expect(await opfsFiles().documentsPath()).toBe("/documents");
});
