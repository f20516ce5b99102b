// What the two files of the reliability sample share: the seed, the check of a probe's result, and the demo
// server's controls as the probes take them.
import { expect } from "vitest";
import { demo } from "../harness";
import type { DemoControl } from "./app_probes";
import type { ProbeResult } from "./probe";

export const SEED = 20240817;

/** Every input held; a failure names the input that reproduces it. */
export function expectHeld(result: ProbeResult): void {
  expect(result.failures).toEqual([]);
  expect(result.held).toBe(result.tried);
}

export const control: DemoControl = {
  reset: demo.reset,
  fault: demo.fault,
  content: demo.content,
  answer: demo.answer,
};
