import { describe, expect, it } from "vitest";
import { PageStack } from "../../platform/navigator";
import { memoryStorage, type KeyValueStorage } from "../../platform/preferences";
import { openTestSettings } from "../../data/settings.testing";
import { acceptPrivacy } from "./consent";

const page = { component: () => null, props: {} };

/** A stack with the welcome page over the root, the welcome page's own close, and what it closes with. */
function welcomeOnStack() {
  const nav = new PageStack(page);
  const result = nav.push(page);
  return { nav, closeWelcome: nav.entries[1].close, result };
}

describe("accepting the privacy terms", () => {
  it("persists 1 under PRIVASI before the welcome page closes", async () => {
    const storage = memoryStorage();
    const { nav, closeWelcome, result } = welcomeOnStack();
    const storedWhenClosed: (string | null)[] = [];
    nav.subscribe(() => storedWhenClosed.push(storage.getItem("orvelia.PRIVASI")));

    const settings = await openTestSettings(storage);
    await acceptPrivacy({ settings, log: { debug() {} } }, closeWelcome);

    expect(nav.entries).toHaveLength(1);
    expect(await result).toBe("accepted");
    expect(storedWhenClosed).toEqual([JSON.stringify({ t: "i", v: 1 })]);
    expect((await openTestSettings(storage)).get("privacyAccepted")).toBe(1);
  });

  it("closes the welcome page together with the policy page opened over it", async () => {
    const { nav, closeWelcome } = welcomeOnStack();
    void nav.push(page);
    await acceptPrivacy({ settings: await openTestSettings(), log: { debug() {} } }, closeWelcome);
    expect(nav.entries).toHaveLength(1);
  });

  it.each([
    [
      "full",
      {
        setItem: () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        },
      },
    ],
    [
      "refusing every write",
      {
        setItem: () => {
          throw new Error("SecurityError");
        },
      },
    ],
    [
      "switched off, so that reading it throws",
      {
        getItem: () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
        key: () => {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
        length: 1,
      },
    ],
  ])(
    "closes the welcome page for this run, saying the consent was not kept, when the storage is %s",
    async (_, fault) => {
      const refusing: KeyValueStorage = { ...memoryStorage(), ...fault };
      const lines: string[] = [];
      const { nav, closeWelcome, result } = welcomeOnStack();
      const log = { debug: (line: string) => void lines.push(line) };

      await acceptPrivacy({ settings: await openTestSettings(refusing), log }, closeWelcome);

      expect(nav.entries).toHaveLength(1);
      expect(await result).toBe("notKept");
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Failed to Invoke: '.+'\.$/);
    },
  );
});
