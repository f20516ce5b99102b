import { useState } from "react";
import type { Close } from "../../platform/navigator";
import type { PackCard } from "../../data/sticker_catalogue";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { BrokenImage } from "./broken_image";
import { MoreStickersState, type MoreStickersDeps } from "./more_stickers_state";
import { Spinner } from "../../ui/spinner";
import "./stickers.css";

type MoreStickersProps = Pick<MoreStickersDeps, "open" | "feedUrl" | "startIndex"> & { close: Close<never> };

export function startMoreStickers(
  services: AppServices,
  { close, ...props }: MoreStickersProps,
): StartedScreen<MoreStickersState> {
  const state = new MoreStickersState({ ...services, ...props, close: () => close() });
  void state.start();
  return { View: MoreStickersScreen, state };
}

/** "Stiker Lainnya": a grid of four packs a row, and the way to the next page. */
function MoreStickersScreen({ state }: { state: MoreStickersState }) {
  useScreenState(state);
  return (
    <div className="sticker-screen">
      <TitleBar title="Stiker Lainnya" />
      {state.isLoading ? (
        <Spinner text="Menunggu Koneksi Internet " />
      ) : (
        <div className="sticker-page">
          {/* A page of exactly twenty offers the next one, which may then hold none. */}
          {state.cards.length === 0 && (
            <p className="sticker-none" role="status">
              Belum ada stiker lainnya.
            </p>
          )}
          <ul className="sticker-grid">
            {state.cards.map((card, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: posts may repeat; pages are only ever added at the end
              <li key={k}>
                <GridCell card={card} onOpen={() => state.openPack(card)} />
              </li>
            ))}
          </ul>
          {state.hasMore && (
            <button type="button" className="sticker-card sticker-more" onClick={() => state.openNextPage()}>
              STIKER LAINNYA &gt;&gt;
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function GridCell({ card, onOpen }: { card: PackCard; onOpen: () => void }) {
  const [failed, setFailed] = useState(false);
  const content = (
    <>
      <span className="sticker-grid-preview">
        {card.previewUrl === undefined || failed ? (
          <BrokenImage />
        ) : (
          <img src={card.previewUrl} alt="" onError={() => setFailed(true)} />
        )}
      </span>
      <span className="sticker-grid-name">{card.name}</span>
    </>
  );
  return card.postNumber === undefined ? (
    <div className="sticker-grid-cell">{content}</div>
  ) : (
    <button type="button" className="sticker-grid-cell" onClick={onOpen}>
      {content}
    </button>
  );
}
