// A bare DevTools-protocol connection to a Chromium of its own, over the pipe Chromium opens on file descriptors 3
// and 4: nothing is injected into the pages and no domain is enabled unless a caller sends its `enable`.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Readable, Writable } from "node:stream";

type Params = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: protocol answers are read by the caller, field by field
type Answer = any;
type Listener = (params: Answer, sessionId: string | undefined) => void;

export class CdpPipe {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: Answer) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<{ method: string; listener: Listener }>();
  private buffered = "";

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding("utf8");
    input.on("data", (chunk: string) => this.receive(chunk));
  }

  static launch(executable: string, args: string[]): CdpPipe {
    const profile = mkdtempSync(path.join(tmpdir(), "orvelia-bench-"));
    const child = spawn(executable, ["--remote-debugging-pipe", "--user-data-dir=" + profile, ...args], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    return new CdpPipe(child, profile);
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Answer> {
    const id = this.nextId++;
    const message = JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) });
    (this.child.stdio[3] as Writable).write(message + "\0");
    return new Promise((resolve, reject) => {
      // A hang names its command rather than stopping the run without a word.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(method + ": no answer within 60 s"));
      }, 60_000);
      this.pending.set(id, {
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
    });
  }

  /** The next event `method` (of that session), within `timeoutMs`. */
  next(method: string, sessionId: string | undefined, timeoutMs = 60_000): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const entry = {
        method,
        listener: (params: Answer, from: string | undefined) => {
          if (from !== sessionId) return;
          this.listeners.delete(entry);
          clearTimeout(timer);
          resolve(params);
        },
      };
      const timer = setTimeout(() => {
        this.listeners.delete(entry);
        reject(new Error("no " + method + " within " + timeoutMs + " ms"));
      }, timeoutMs);
      this.listeners.add(entry);
    });
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once("exit", resolve));
    await this.send("Browser.close").catch(() => undefined);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    this.child.kill();
    for (const stream of this.child.stdio) stream?.destroy();
    rmSync(this.profile, { recursive: true, force: true });
  }

  private receive(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf("\0");
    while (end >= 0) {
      this.dispatch(JSON.parse(this.buffered.slice(0, end)));
      this.buffered = this.buffered.slice(end + 1);
      end = this.buffered.indexOf("\0");
    }
  }

  private dispatch(message: Answer): void {
    if (message.id !== undefined) {
      const waiter = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiter?.reject(new Error(message.error.message));
      else waiter?.resolve(message.result);
      return;
    }
    for (const { method, listener } of [...this.listeners]) {
      if (method === message.method) listener(message.params, message.sessionId);
    }
  }
}
