import { describe, expect, it } from "vitest";
import { PageStack } from "../../platform/navigator";
import { memoryStorage, storagePreferences, type KeyValueStorage } from "../../platform/preferences";
import { acceptPrivacy } from "./consent";

const page = { component: () => null, props: {} };

/** A stack with the welcome page over the root, and the welcome page's own close. */
function welcomeOnStack() {
  const nav = new PageStack(page);
  void nav.push(page);
  return { nav, closeWelcome: nav.entries[1].close };
}

describe("accepting the privacy terms", () => {
  it("persists 1 under PRIVASI before the welcome page closes", async () => {
    const storage = memoryStorage();
    const { nav, closeWelcome } = welcomeOnStack();
    const storedWhenClosed: (string | null)[] = [];
    nav.subscribe(() => storedWhenClosed.push(storage.getItem("orvelia.PRIVASI")));

    await acceptPrivacy({ preferences: storagePreferences(() => storage), log: { debug() {} } }, closeWelcome);

    expect(nav.entries).toHaveLength(1);
    expect(storedWhenClosed).toEqual([JSON.stringify({ t: "i", v: 1 })]);
    const nextStart = await storagePreferences(() => storage).open();
    expect(nextStart.getInt("PRIVASI")).toBe(1);
  });

  it("closes the welcome page together with the policy page opened over it", async () => {
    const { nav, closeWelcome } = welcomeOnStack();
    void nav.push(page);
    await acceptPrivacy({ preferences: storagePreferences(memoryStorage), log: { debug() {} } }, closeWelcome);
    expect(nav.entries).toHaveLength(1);
  });

  it("stays on the welcome page quietly when the write fails", async () => {
    const full: KeyValueStorage = {
      ...memoryStorage(),
      setItem() {
        throw new Error("QuotaExceededError");
      },
    };
    const lines: string[] = [];
    const { nav, closeWelcome } = welcomeOnStack();

    const log = { debug: (line: string) => void lines.push(line) };
    await acceptPrivacy({ preferences: storagePreferences(() => full), log }, closeWelcome);

    expect(nav.entries).toHaveLength(2);
    expect(lines).toEqual(["Failed to Invoke: 'Error: QuotaExceededError'."]);
  });
});
