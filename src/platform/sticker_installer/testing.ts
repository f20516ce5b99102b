import type { AddPackResult, InstallablePack, StickerInstaller } from "./index";

/** An installer that answers each ask in turn as given (not installed, unrecognised beyond) and keeps the asks. */
export function scriptedInstaller(installed: boolean[] = [false], results: AddPackResult[] = []) {
  const asked: string[] = [];
  const added: InstallablePack[] = [];
  const installer: StickerInstaller = {
    async isInstalled(identifier) {
      asked.push(identifier);
      return installed.shift() ?? false;
    },
    async addPack(pack) {
      added.push(pack);
      return results.shift() ?? { kind: "unrecognised", value: false };
    },
  };
  return { installer, asked, added };
}
