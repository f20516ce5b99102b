import type { Platform } from "../../platform";
import { decodeBase64 } from "../../platform/base64";
import { fetchPackPost, readPackPost } from "../../data/sticker_pack";
import { ScreenState } from "../../ui/screen_state";
import { TimedMessage } from "../../ui/timed_message";
import { processResponse } from "./add_pack_response";
import { stickerFile, writePackFiles } from "../../data/sticker_pack_files";
import type { StickerInstaller } from "../../platform/sticker_installer";

export const UNREADABLE_TEXT = "Paket stiker ini tidak dapat dibaca.";
export const UNSAFE_FOLDER_TEXT = "Paket stiker ini tidak disimpan karena nama foldernya tidak aman.";
export const SAVE_FAILED_TEXT = "Paket stiker ini gagal disimpan, jadi belum bisa ditambahkan ke WhatsApp.";
/** Said, with a retry button, when the post did not come: no connection, no answer in time, or no JSON. */
export const DOWNLOAD_FAILED_TEXT = "Paket stiker tidak dapat diunduh. Periksa koneksi internet Anda.";
export type StickerPackDeps = Pick<Platform, "http" | "files" | "log"> & {
  installer: StickerInstaller;
  feedUrl: string;
  /** The pack post's number. */
  postNumber: string;
};

/**
 * One pack: its post downloaded, its pictures decoded once for the screen and written where the sticker
 * installer reads them, and the button that hands it to WhatsApp once every file is written.
 */
export class StickerPackState extends ScreenState {
  /** The post is not in yet: the wait page shows, while the request is on its way or for a post not found. */
  isLoading = true;
  /** The download failed in a way a retry may mend: the line and the retry button show. */
  downloadFailed = false;
  /** The one line shown instead of the pack, for a post that is not a pack the app can use. */
  problem: string | undefined;
  packTitle: string | undefined;
  trayImage: Blob | undefined;
  /** One per sticker, in order; undefined for a piece that is no picture. */
  stickers: (Blob | undefined)[] = [];
  isInstalled = false;
  /** Every file of the pack is written: only now may the installer read it. */
  saved = false;
  saveFailed = false;
  /** An add-pack request is on its way. */
  adding = false;
  private readonly messageBar = new TimedMessage(() => this.redraw());
  private installerPack: { identifier: string; name: string } | undefined;
  private folderLocation: string | undefined;
  private started = false;

  constructor(private readonly deps: StickerPackDeps) {
    super();
  }

  get canAdd(): boolean {
    return this.saved && !this.adding;
  }

  /** Downloads the post once; a post the blog does not have leaves the wait page, as there is nothing to show. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.load();
  }

  /** "Coba Lagi": the wait page while the post is asked for again. */
  async retry(): Promise<void> {
    if (!this.downloadFailed) return;
    this.downloadFailed = false;
    this.isLoading = true;
    this.redraw();
    await this.load();
  }

  private async load(): Promise<void> {
    const { log, feedUrl, postNumber } = this.deps;
    const answer = await fetchPackPost(this.deps, feedUrl, postNumber);
    if (answer === "missing") return;
    if (answer === "failed") {
      this.isLoading = false;
      this.downloadFailed = true;
      this.redraw();
      return;
    }
    const reading = readPackPost(answer.post);
    if ("problem" in reading) {
      log.debug("Sticker pack " + postNumber + " refused: " + reading.reason);
      this.problem = reading.problem === "unsafeFolder" ? UNSAFE_FOLDER_TEXT : UNREADABLE_TEXT;
      this.isLoading = false;
      this.redraw();
      return;
    }
    const { pack } = reading;
    log.debug("namanya " + pack.identifier + " - " + pack.name + " ");
    // Counts only: the console keeps what it is given, and a piece of the post would keep the whole post.
    const stickerCount = pack.imageTexts.length - 2;
    log.debug("gambar " + stickerCount + " stickers, tray icon " + pack.imageTexts[1].length + " characters");
    const tray = decodeBase64(pack.imageTexts[1]);
    const stickers = pack.imageTexts.slice(2).map(decodeBase64);
    this.installerPack = { identifier: pack.identifier, name: pack.name };
    this.packTitle = pack.title;
    this.trayImage = tray && new Blob([tray], { type: "image/png" });
    this.stickers = stickers.map((bytes) => bytes && new Blob([bytes], { type: "image/webp" }));
    this.isLoading = false;
    this.redraw();
    void this.askInstalled();
    const written = await writePackFiles(this.deps, { ...pack, tray, stickers });
    this.folderLocation = written?.folderLocation;
    this.saved = written !== undefined;
    this.saveFailed = !written;
    this.redraw();
  }

  /** "Tambahkan ke Whatsapp": the installer's answer either refreshes the installed state or shows a message. */
  async addToWhatsapp(): Promise<void> {
    const pack = this.installerPack;
    if (!pack || !this.canAdd) return;
    this.adding = true;
    this.redraw();
    const stickers = this.stickers.flatMap((blob, i) =>
      blob ? [new File([blob], stickerFile(i + 1), { type: "image/webp" })] : [],
    );
    const result = await this.deps.installer.addPack({ ...pack, folder: this.folderLocation, stickers });
    this.adding = false;
    this.redraw();
    const action = processResponse(this.deps.log, result);
    if (action.kind === "askInstalled") await this.askInstalled();
    else this.messageBar.show(action.text);
  }

  /** Once WhatsApp has the pack it keeps it while the screen is open. */
  private async askInstalled(): Promise<void> {
    if (!this.installerPack) return;
    const installed = await this.deps.installer.isInstalled(this.installerPack.identifier);
    if (!installed || this.isInstalled) return;
    this.isInstalled = true;
    this.redraw();
  }

  /** The message bar's text, while it shows. */
  get message(): string | undefined {
    return this.messageBar.text;
  }
}
