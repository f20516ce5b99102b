import type { ComponentType } from "react";

/**
 * One stack of pages and dialogs inside the frame. The bottom entry is the root page and is never popped;
 * leaving it closes the app.
 */
export interface PageEntry<Props = any> {
  component: ComponentType<Props>;
  props: Props;
  /** A page key, for pages the design names one for ("chronius:edit"). */
  key?: string;
  /** Dialogs close when the area outside them is tapped, unless this is false. */
  dismissible?: boolean;
}

export interface StackEntry extends PageEntry {
  kind: "page" | "dialog";
  id: number;
  /** The back key asks this first; returning true means the entry handled it and stays. */
  onBack?: () => boolean;
}

export interface Navigator {
  /** A full page above the current one; resolves with what it was popped with, or undefined. */
  push<Result = unknown, Props = any>(page: PageEntry<Props>): Promise<Result | undefined>;
  /** The same stack, drawn as a dialog over the page below. */
  showDialog<Result = unknown, Props = any>(dialog: PageEntry<Props>): Promise<Result | undefined>;
  /** Closes the top page or dialog with a result. Popping the root does nothing. */
  pop(result?: unknown): void;
  /** Closes the given entry (when it is still open) with a result; for pages that close themselves later. */
  remove(id: number, result?: unknown): void;
  /** The back key: the top entry's own handler first, then pop; on the root, the root's handler, then exit. */
  back(): void;
  /** Lets an entry intercept the back key while it is on the stack. */
  setBackHandler(id: number, handler: (() => boolean) | undefined): void;
  readonly entries: readonly StackEntry[];
  subscribe(listener: () => void): () => void;
}

export interface NavigatorEvents {
  pushed(depth: number): void;
  popped(depth: number): void;
  /** The back key on the root went unhandled: the app closes. */
  exit(): void;
}

export class PageStack implements Navigator {
  private stack: StackEntry[];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  events: NavigatorEvents = { pushed() {}, popped() {}, exit() {} };

  constructor(root: PageEntry) {
    this.stack = [{ ...root, kind: "page", id: 0 }];
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  push<Result, Props>(page: PageEntry<Props>) {
    return this.open<Result>({ ...page, kind: "page", id: this.nextId++ });
  }

  showDialog<Result, Props>(dialog: PageEntry<Props>) {
    return this.open<Result>({ ...dialog, kind: "dialog", id: this.nextId++ });
  }

  pop(result?: unknown) {
    const top = this.stack[this.stack.length - 1];
    if (this.stack.length > 1) this.remove(top.id, result);
  }

  remove(id: number, result?: unknown) {
    if (!this.close(id, result)) return;
    this.events.popped(this.depth);
  }

  back() {
    const top = this.stack[this.stack.length - 1];
    if (top.onBack?.()) return;
    if (this.stack.length > 1) this.remove(top.id, undefined);
    else this.events.exit();
  }

  setBackHandler(id: number, handler: (() => boolean) | undefined) {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) entry.onBack = handler;
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Entries above the root. */
  get depth(): number {
    return this.stack.length - 1;
  }

  private open<Result>(entry: StackEntry): Promise<Result | undefined> {
    this.stack = [...this.stack, entry];
    const result = new Promise<Result | undefined>((resolve) =>
      this.results.set(entry.id, resolve as (result: unknown) => void),
    );
    this.changed();
    this.events.pushed(this.depth);
    return result;
  }

  private close(id: number, result: unknown): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 1) return false;
    // Closing an entry also closes whatever was opened above it, as a page stack does.
    const closed = this.stack.slice(index).reverse();
    this.stack = this.stack.slice(0, index);
    this.changed();
    for (const entry of closed) {
      const resolve = this.results.get(entry.id);
      this.results.delete(entry.id);
      resolve?.(entry.id === id ? result : undefined);
    }
    return true;
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}
