/** A page's view: a component of the view layer (a function or a class of its props), drawn by the navigator's view. */
// biome-ignore lint/suspicious/noExplicitAny: a stack holds pages of every props type.
export type PageComponent<Props = any> = ((props: Props) => unknown) | (new (props: Props) => unknown);

/** What a page component is handed to close itself with: it resolves the promise its opener waits on. */
export type Close<Result> = (result?: Result) => void;

/** The result type a page component closes with, read off its `close` property. */
export type PageResult<Props> = Props extends { close: Close<infer Result> } ? Result : never;

/**
 * One entry to open on the stack: a component and the values it was opened with. `Result` is only carried in
 * the type, so `push` and `showDialog` give back what the component closes with, with no cast.
 */
export interface Page<Result = never> {
  component: PageComponent;
  props: object;
  /** A page key, for pages the design names one for ("chronius:edit"). */
  key?: string;
  /** Dialogs close when the area outside them is tapped, unless this is false. */
  dismissible?: boolean;
  readonly resultType?: (result: Result) => void;
}

/** A page of `component` opened with `props`; the navigator's view hands the component its `close`. */
export function page<Props extends object>(
  component: PageComponent<Props>,
  props: Omit<Props, "close">,
  options: { key?: string; dismissible?: boolean } = {},
): Page<PageResult<Props>> {
  return { component, props, ...options };
}

/**
 * One stack of pages and dialogs inside the frame. The bottom entry is the root page and is never popped;
 * leaving it closes the app.
 */
export interface StackEntry extends Omit<Page, "resultType"> {
  kind: "page" | "dialog";
  id: number;
  /** Closes this entry with a result, as its component's `close`. */
  close: Close<unknown>;
  /** The back key asks this first; returning true means the entry handled it and stays. */
  onBack?: () => boolean;
  /** How a new start of the app comes back to this entry: a note its opener left (see `setReopen`). */
  reopen?: string;
}

export interface Navigator {
  /** A full page above the current one; resolves with what it was popped with, or undefined. */
  push<Result>(page: Page<Result>): Promise<Result | undefined>;
  /**
   * The same stack, drawn as a dialog over the page below. While the same dialog is already on top (a key
   * held down, a second tap), it is not opened again: the call shares the open one's result.
   */
  showDialog<Result>(dialog: Page<Result>): Promise<Result | undefined>;
  /** Closes the top page or dialog with a result. Popping the root does nothing. */
  pop(result?: unknown): void;
  /** Closes the given entry (when it is still open) with a result; for pages that close themselves later. */
  remove(id: number, result?: unknown): void;
  /** The back key: the top entry's own handler first, then pop; on the root, the root's handler, then exit. */
  back(): void;
  /** Lets an entry intercept the back key while it is on the stack. */
  setBackHandler(id: number, handler: (() => boolean) | undefined): void;
  /** Notes on an entry how a new start of the app opens it again. */
  setReopen(id: number, reopen: string): void;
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
  private readonly pending = new Map<number, Promise<unknown>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  events: NavigatorEvents = { pushed() {}, popped() {}, exit() {} };

  constructor(root: Page) {
    this.stack = [{ ...root, kind: "page", id: 0, close: () => undefined }];
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  push<Result>(page: Page<Result>) {
    return this.open<Result>(page, "page");
  }

  showDialog<Result>(dialog: Page<Result>) {
    const top = this.stack[this.stack.length - 1];
    if (top.kind === "dialog" && top.component === dialog.component) {
      return this.pending.get(top.id) as Promise<Result | undefined>;
    }
    return this.open<Result>(dialog, "dialog");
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

  setReopen(id: number, reopen: string) {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) entry.reopen = reopen;
  }

  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Entries above the root. */
  get depth(): number {
    return this.stack.length - 1;
  }

  private open<Result>({ component, props, key, dismissible }: Page<Result>, kind: StackEntry["kind"]) {
    const id = this.nextId++;
    const entry: StackEntry = {
      component,
      props,
      key,
      dismissible,
      kind,
      id,
      close: (result) => this.remove(id, result),
    };
    this.stack = [...this.stack, entry];
    const result = new Promise<Result | undefined>((resolve) =>
      this.results.set(entry.id, resolve as (result: unknown) => void),
    );
    this.pending.set(entry.id, result);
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
      this.pending.delete(entry.id);
      resolve?.(entry.id === id ? result : undefined);
    }
    return true;
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}
