import { stickerInstaller } from "../../platform/sticker_installer/choice";
import { MessageBar } from "../../ui/message_bar";
import { useObjectUrl } from "../../ui/object_url";
import { useScreenState } from "../../ui/screen_state";
import { TitledPage } from "../../ui/title_bar";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { BrokenImage } from "./broken_image";
import { DOWNLOAD_FAILED_TEXT, StickerPackState, SAVE_FAILED_TEXT } from "./pack_state";
import { RaisedButton } from "../../ui/raised_button";
import "../../ui/headings.css";
import "./stickers.css";

/**
 * One sticker pack: "downloading ..." until its post is in, then its icon, name, button and stickers; a line and
 * a retry button when the post did not come.
 */
export function startStickerPack(
  services: AppServices,
  props: { postNumber: string; feedUrl: string },
): StartedScreen<StickerPackState> {
  const state = new StickerPackState({ ...services, ...props, installer: stickerInstaller(services) });
  void state.start();
  return { View: StickerPackScreen, state };
}

function StickerPackScreen({ state }: { state: StickerPackState }) {
  useScreenState(state);
  if (state.isLoading)
    return (
      <TitledPage title="Stiker" className="sticker-pack-waiting">
        downloading ...
      </TitledPage>
    );
  return (
    <TitledPage title="Stiker" className="sticker-pack">
      {state.downloadFailed ? (
        <div className="sticker-pack-failed">
          <p className="sticker-pack-problem">{DOWNLOAD_FAILED_TEXT}</p>
          <RaisedButton className="sticker-pack-retry" onClick={() => void state.retry()}>
            Coba Lagi
          </RaisedButton>
        </div>
      ) : state.problem !== undefined ? (
        <p className="sticker-pack-problem">{state.problem}</p>
      ) : (
        <div className="sticker-pack-body">
          <PackHeader state={state} />
          <ul className="sticker-pack-grid">
            {state.stickers.map((sticker, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a sticker is its place in the pack ("Stiker 3")
              <StickerCell key={i} sticker={sticker} label={"Stiker " + (i + 1)} />
            ))}
          </ul>
        </div>
      )}
      <MessageBar text={state.message} />
    </TitledPage>
  );
}

function PackHeader({ state }: { state: StickerPackState }) {
  const trayUrl = useObjectUrl(state.trayImage);
  return (
    <div className="sticker-pack-header">
      <div className="sticker-pack-tray">{trayUrl && <img src={trayUrl} alt="" />}</div>
      <div className="sticker-pack-about">
        <h2 className="sticker-pack-title">{state.packTitle}</h2>
        <p className="sticker-pack-line">Stiker Kereeen</p>
        {state.isInstalled ? (
          <p className="sticker-pack-installed">{"Sudah ditambahkan\nCek di Whatsapp"}</p>
        ) : state.saveFailed ? (
          <p className="sticker-pack-problem">{SAVE_FAILED_TEXT}</p>
        ) : (
          <RaisedButton
            className="sticker-pack-add"
            disabled={!state.canAdd}
            onClick={() => void state.addToWhatsapp()}
          >
            Tambahkan ke Whatsapp
          </RaisedButton>
        )}
      </div>
    </div>
  );
}

function StickerCell({ sticker, label }: { sticker: Blob | undefined; label: string }) {
  const url = useObjectUrl(sticker);
  return (
    <li className="sticker-pack-cell">
      {sticker === undefined ? <BrokenImage /> : url && <img src={url} alt={label} />}
    </li>
  );
}
