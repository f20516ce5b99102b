// The main screen as last drawn, kept for the next start: public/snapshot.js draws it before the app's code
// runs, when everything it shows still holds, and the app takes over from it with its own first frame.
// The record's shape, the storage key and the fingerprint are shared with that script: change them together.
import { dayKey } from "../calendar";
import type { KeyValueStorage } from "../platform/preferences";
import { whenIdle } from "../ui/idle";

export const SNAPSHOT_KEY = "orvelia-snapshot";
/** Larger than this (the stored record, in characters), the picture is not kept: it would cost more than it saves. */
export const MAX_SNAPSHOT_CHARS = 40 * 1024;
/**
 * The stored values the main screen's look follows: the theme, the Hijri calendar and its adjustments, the
 * calendar data, the prayer times' place (whether the next prayer's line takes its room); and the consent,
 * without which a start opens the welcome page.
 */
export const SNAPSHOT_DEPENDS_ON = [
  "orvelia.TEMAGELAP",
  "orvelia.KALENDERHIJRIAH",
  "orvelia.PENYESUAIANPEMERINTAH",
  "orvelia.PENYESUAIANMUHAMMADIYAH",
  "orvelia.HIJRIDB",
  "orvelia.LOKASISHOLAT",
  "orvelia.PRIVASI",
];

export interface SnapshotRecord {
  /** The local day it was drawn on ("2027-01-05"): the grid marks today. */
  day: string;
  /** The viewport's width: the cells are sized from it. */
  width: number;
  /** The app's code that drew it (its entry script's address): another version may draw differently. */
  build: string;
  /** The dark theme's class was on the page's root element. */
  dark: boolean;
  /** A fingerprint of each value of SNAPSHOT_DEPENDS_ON, as stored then ("" for none). */
  depends: Record<string, string>;
  html: string;
}

/** The length and FNV-1a hash of a stored value: enough to tell that it changed, cheap on a long text. */
export function fingerprint(value: string | null): string {
  if (value === null) return "";
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) hash = Math.imul(hash ^ value.charCodeAt(i), 0x01000193);
  return value.length + ":" + (hash >>> 0).toString(36);
}

/**
 * What a start does not draw in its first frame: dialogs and notices; what only a fresh feed answer brings (the
 * announcement, a strip opening out, the sticker badge); the event marks, read from the event store after it; the
 * next prayer's text, worked out after it in the line's room.
 */
const SESSION_ONLY =
  ".nav-dialog-backdrop, .message-bar, .announcement-strip, .strip-arrival, .feature-tile-badge, .day-event, " +
  ".prayer-line-text";

/**
 * The main screen's markup inside `root`, as its next start would first draw it; undefined when what is drawn
 * is not that: another page or a month other than today's is shown, or a picture of this session only (a
 * profile photo's object URL) is on it. What the next start draws later and the months off screen are left
 * out, and the controls under a closed dialog are live again.
 */
export function snapshotMarkup(root: Element): string | undefined {
  const pages = root.querySelectorAll(".nav-page");
  const main = pages[0];
  if (!main?.querySelector(".month") || main.hasAttribute("hidden")) return undefined;
  if (!main.querySelector(".month-panel-shown .day-today")) return undefined;
  const copy = root.cloneNode(true) as Element;
  const [mainCopy, ...others] = copy.querySelectorAll(".nav-page");
  for (const gone of [...others, ...copy.querySelectorAll(SESSION_ONLY)]) gone.remove();
  for (const panel of copy.querySelectorAll(".month-panel:not(.month-panel-shown)")) panel.remove();
  for (const inert of copy.querySelectorAll("[inert]")) inert.removeAttribute("inert");
  mainCopy.removeAttribute("inert");
  const html = copy.innerHTML;
  return html.includes("blob:") ? undefined : html;
}

/** Stores the picture of `root` with what it depends on; removes the stored one where none can be taken. */
export function storeSnapshot(root: Element, storage: KeyValueStorage, now: Date, width: number, build: string): void {
  const dark = root.ownerDocument.documentElement.classList.contains("theme-dark");
  const html = snapshotMarkup(root);
  try {
    // Without a picture of this moment, one of an earlier moment may no longer be what the next start draws.
    if (html === undefined) {
      storage.removeItem(SNAPSHOT_KEY);
      return;
    }
    const depends = Object.fromEntries(SNAPSHOT_DEPENDS_ON.map((key) => [key, fingerprint(storage.getItem(key))]));
    const record: SnapshotRecord = { day: dayKey(now), width, build, dark, depends, html };
    const text = JSON.stringify(record);
    if (text.length > MAX_SNAPSHOT_CHARS) storage.removeItem(SNAPSHOT_KEY);
    else storage.setItem(SNAPSHOT_KEY, text);
  } catch {
    // A full or switched-off storage: the next start draws as without a picture.
  }
}

/**
 * Takes the drawn picture away (the live app has drawn its own first frame of the main screen under it), and
 * passes a tap the user made on it to the control now at that point.
 */
export function takeOverSnapshot(document: Document): void {
  const picture = document.getElementById("snapshot");
  if (!picture) return;
  const x = Number(picture.dataset.tapX);
  const y = Number(picture.dataset.tapY);
  picture.remove();
  if (picture.dataset.tapX === undefined || !Number.isFinite(x) || !Number.isFinite(y)) return;
  // After the commit that drew the screen, so its handlers take the tap as any other.
  setTimeout(() => {
    const target = document.elementFromPoint(x, y);
    if (target instanceof HTMLElement || target instanceof SVGElement)
      (target.closest("button, a, [role=button]") ?? target).dispatchEvent(
        new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y }),
      );
  }, 0);
}

/**
 * Keeps the main screen's picture: once the page is idle after the first frame and after each change of the
 * screen, and as the page is left unless nothing it shows or depends on changed since. A reload waits for that
 * last store (24-47 ms at 4x CPU), so it is spared where it would store the same picture again.
 */
export function keepSnapshots(window: Window & typeof globalThis, root: Element, now: () => Date): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return; // Storage switched off: there is nowhere to keep a picture.
  }
  const build = window.document.querySelector<HTMLScriptElement>("script[type=module][src]")?.src ?? "";
  const conditions = () => [
    dayKey(now()),
    window.innerWidth,
    ...SNAPSHOT_DEPENDS_ON.map((key) => storage.getItem(key)),
  ];
  // What the stored picture was taken under; undefined once the screen changed after it.
  let kept: ReturnType<typeof conditions> | undefined;
  let planned = false;
  const store = () => {
    planned = false;
    storeSnapshot(root, storage, now(), window.innerWidth, build);
    kept = conditions();
  };
  const storeWhenIdle = () => {
    kept = undefined;
    if (planned) return;
    planned = true;
    whenIdle(store, 2000);
  };
  const screenChanges = new window.MutationObserver(storeWhenIdle);
  screenChanges.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  window.requestAnimationFrame(storeWhenIdle);
  window.addEventListener("pagehide", () => {
    const changed = screenChanges.takeRecords().length > 0 || kept === undefined;
    if (changed || conditions().some((value, i) => value !== kept?.[i])) store();
  });
}
