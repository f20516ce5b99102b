// One phone-sized tab over the bare protocol pipe, and what the start-up bench reads from it after the fact.
import type { CdpPipe } from "./cdp_pipe";

export interface Painted {
  /** Milliseconds from navigation to the first paint of the marked element. */
  at: number;
  /** Its box on the page at that paint. */
  box: { x: number; y: number; width: number; height: number };
}

export class Tab {
  private constructor(
    private readonly cdp: CdpPipe,
    readonly targetId: string,
    readonly session: string,
  ) {}

  static async open(cdp: CdpPipe, browserContextId: string): Promise<Tab> {
    const { targetId } = await cdp.send("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = await cdp.send("Target.attachToTarget", { targetId, flatten: true });
    const tab = new Tab(cdp, targetId, sessionId);
    await tab.send("Page.enable");
    await tab.send("Emulation.setDeviceMetricsOverride", {
      width: 412,
      height: 860,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await tab.send("Emulation.setLocaleOverride", { locale: "id-ID" });
    return tab;
  }

  send(method: string, params: Record<string, unknown> = {}) {
    return this.cdp.send(method, params, this.session);
  }

  /** Navigates at that CPU throttling and waits for the load event. */
  async load(url: string, throttle = 1): Promise<void> {
    await this.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const loaded = this.cdp.next("Page.loadEventFired", this.session);
    await this.send("Page.navigate", { url });
    await loaded;
  }

  /** The value of `expression` in the page, awaited when it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const answer = await this.send("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true }).catch(
      (error: Error) => {
        throw new Error(error.message + ": " + expression.slice(0, 200));
      },
    );
    if (answer.exceptionDetails) throw new Error(expression.slice(0, 60) + ": " + answer.exceptionDetails.text);
    return answer.result.value as T;
  }

  /**
   * The first paint of the element marked `elementtiming=<identifier>`, from the browser's buffered Element Timing
   * entries: read after the load event, so nothing of the bench ran in the page before it.
   */
  painted(identifier: string): Promise<Painted> {
    return this.evaluate(`new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error("no paint of ${identifier}")), 30000);
      new PerformanceObserver((list, observer) => {
        const entries = list.getEntries().filter((e) => e.identifier === ${JSON.stringify(identifier)});
        if (entries.length === 0) return;
        observer.disconnect();
        const first = entries.reduce((a, b) => (b.renderTime < a.renderTime ? b : a));
        const r = first.intersectionRect;
        resolve({ at: first.renderTime, box: { x: r.x, y: r.y, width: r.width, height: r.height } });
      }).observe({ type: "element", buffered: true });
    })`);
  }

  /** The first contentful paint: on a page whose only content is one word, the paint of that word. */
  firstContentfulPaint(): Promise<number> {
    return this.evaluate(`new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error("no first contentful paint")), 30000);
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName("first-contentful-paint")[0];
        if (!entry) return;
        observer.disconnect();
        resolve(entry.startTime);
      }).observe({ type: "paint", buffered: true });
    })`);
  }

  /**
   * Taps the middle of the element `target` names, where it is now, and gives the page's time once `answer` is
   * drawn; NaN when it is not drawn within 10 s.
   */
  async tapAnswered(target: string, answer: string): Promise<number> {
    const box = await this.evaluate<Painted["box"] | null>(
      `document.querySelector(${JSON.stringify(target)})?.getBoundingClientRect().toJSON() ?? null`,
    );
    if (!box) return Number.NaN;
    const answered = this.evaluate<number>(`new Promise((resolve) => {
      setTimeout(() => resolve(Number.NaN), 10000);
      const drawn = () => requestAnimationFrame(() => resolve(performance.now()));
      if (document.querySelector(${JSON.stringify(answer)})) return drawn();
      new MutationObserver((_, observer) => {
        if (!document.querySelector(${JSON.stringify(answer)})) return;
        observer.disconnect();
        drawn();
      }).observe(document, { childList: true, subtree: true });
    })`);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: "left", clickCount: 1 };
    await this.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at });
    await this.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...at });
    return answered;
  }

  /** The paths of the scripts and style sheets the page had fetched by `atMs`. */
  filesBy(atMs: number): Promise<string[]> {
    return this.evaluate(`performance.getEntriesByType("resource")
      .filter((e) => e.startTime <= ${atMs})
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith(".js") || p.endsWith(".css"))`);
  }

  close(): Promise<void> {
    return this.cdp.send("Target.closeTarget", { targetId: this.targetId });
  }
}

/** A fresh browser profile, as a first visit has; `run` gets it, and it is thrown away after. */
export async function inNewProfile<T>(cdp: CdpPipe, run: (contextId: string) => Promise<T>): Promise<T> {
  const { browserContextId } = await cdp.send("Target.createBrowserContext", { disposeOnDetach: false });
  try {
    return await run(browserContextId);
  } finally {
    await cdp.send("Target.disposeBrowserContext", { browserContextId });
  }
}

/** The first frame's page as static markup: its DOM and style sheets, without a script or a module preload. */
export const STATIC_COPY = `(() => {
  const copy = document.documentElement.cloneNode(true);
  for (const e of copy.querySelectorAll("script, link[rel=modulepreload], link[rel=manifest]")) e.remove();
  return "<!doctype html>" + copy.outerHTML;
})()`;
