import { download } from "ionicons/icons";
import { useState } from "react";
import type { PackCard } from "../../data/sticker_catalogue";
import { Icon } from "../../ui/icon";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { StickerCatalogueState } from "./catalogue_state";
import { Spinner } from "../../ui/spinner";
import { stickerOpeners } from "./sticker_openers";
import "./stickers.css";

/** "Stiker WA": a card per stored pack, the newest amber and marked "Baru", and the way to more packs. */
export function startStickerCatalogue(services: AppServices, feedUrl: string): StartedScreen<StickerCatalogueState> {
  const state = new StickerCatalogueState({ ...services, open: stickerOpeners(services, feedUrl) });
  state.start();
  return { View: StickerCatalogueScreen, state };
}

function StickerCatalogueScreen({ state }: { state: StickerCatalogueState }) {
  useScreenState(state);
  return (
    <div className="sticker-screen">
      <TitleBar title="Stiker WA" />
      {state.isLoading ? (
        <Spinner text={state.statusText} />
      ) : (
        <ul className="sticker-catalogue">
          {state.cards.map((card, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: posts may repeat; pages are only ever added at the end
            <li key={k}>
              <CatalogueCard card={card} newest={k === 0} onOpen={() => state.openPack(card)} />
            </li>
          ))}
          {state.hasMore && (
            <li>
              <button type="button" className="sticker-card sticker-more" onClick={() => state.openMore()}>
                STIKER LAINNYA &gt;&gt;
              </button>
            </li>
          )}
        </ul>
      )}
    </div>
  );
}

function CatalogueCard({ card, newest, onOpen }: { card: PackCard; newest: boolean; onOpen: () => void }) {
  const content = (
    <>
      <CardPreview url={card.previewUrl} />
      <span className="sticker-card-text">
        {newest && <span className="sticker-card-new">Baru</span>}
        <span className="sticker-card-name">{card.name}</span>
      </span>
      <Icon icon={download} className="sticker-card-icon" />
    </>
  );
  const className = "sticker-card" + (newest ? " sticker-card-newest" : "");
  // A pack without a post number has nothing to open.
  return card.postNumber === undefined ? (
    <div className={className}>{content}</div>
  ) : (
    <button type="button" className={className} onClick={onOpen}>
      {content}
    </button>
  );
}

/** The preview fades in over the placeholder, which fades out; one that fails to load leaves the placeholder. */
function CardPreview({ url }: { url: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const fade = (shown: boolean) => (shown ? " sticker-card-shown" : " sticker-card-faded");
  return (
    <span className="sticker-card-preview">
      <img className={"sticker-card-placeholder" + fade(!loaded)} src="images/keren.png" alt="" />
      {url && <img className={"sticker-card-image" + fade(loaded)} src={url} alt="" onLoad={() => setLoaded(true)} />}
    </span>
  );
}
