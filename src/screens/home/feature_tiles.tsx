import { arrowForward } from "ionicons/icons";
import { memo } from "react";
import { Icon } from "../../ui/icon";
import { gregorianMonthUpper } from "../../calendar";

/** What each card opens. */
export interface FeatureTileActions {
  openEvents(): void;
  openObservances(): void;
  openHijriLookup(): void;
  openAge(): void;
  openWidgetHelp(): void;
  openStickers(): void;
  openSiblingApp(): void;
  openFeedback(): void;
}

interface Tile {
  icon: string;
  title: string;
  subtitle: string;
  open(): void;
  /** Shows the new-content badge in place of the arrow. */
  badge?: boolean;
}

function tiles(actions: FeatureTileActions, monthNumber: number, stickerBadge: boolean): Tile[] {
  return [
    {
      icon: "images/acara.png",
      title: "Jadwal Acara",
      subtitle: "Hitung mundur hari H",
      open: () => actions.openEvents(),
    },
    {
      icon: "images/penting.png",
      title: "Ada apa di " + gregorianMonthUpper(monthNumber) + "?",
      subtitle: "Hari peringatan nasional & internasional  ",
      open: () => actions.openObservances(),
    },
    {
      icon: "images/hijri.png",
      title: "Konversi Masehi - Hijriah",
      subtitle: "Cari tanggal lahir / tanggal lama ",
      open: () => actions.openHijriLookup(),
    },
    {
      icon: "images/masehi.png",
      title: "Hitung Usia Saat Ini",
      subtitle: "Plus berapa hari lagi ultah",
      open: () => actions.openAge(),
    },
    {
      icon: "images/widgeticon.png",
      title: "Widget di Wallpaper",
      subtitle: "Jadi mudah liat tanggalnya",
      open: () => actions.openWidgetHelp(),
    },
    {
      icon: "images/stiker.png",
      title: "Stiker WA",
      subtitle: "Sebarkan salam lewat stiker",
      open: () => actions.openStickers(),
      badge: stickerBadge,
    },
    {
      icon: "images/hijribaru.png",
      title: "Pelvana",
      subtitle: "Versi lengkap kalender ini",
      open: () => actions.openSiblingApp(),
    },
    {
      icon: "images/masukan.png",
      title: "Beri Masukan",
      subtitle: "Saran fitur baru / masalah aplikasi",
      open: () => actions.openFeedback(),
    },
  ];
}

/** The eight cards that open the app's other screens. */
export const FeatureTiles = memo(function FeatureTiles(props: {
  actions: FeatureTileActions;
  monthNumber: number;
  stickerBadge: boolean;
}) {
  return (
    <div className="feature-tiles">
      {tiles(props.actions, props.monthNumber, props.stickerBadge).map((tile) => (
        <button key={tile.icon} type="button" className="feature-tile" onClick={tile.open}>
          <img className="feature-tile-icon" src={tile.icon} alt="" />
          <span className="feature-tile-texts">
            <span className="feature-tile-title">{tile.title}</span>
            <span className="feature-tile-subtitle">{tile.subtitle}</span>
          </span>
          {tile.badge ? (
            <img className="feature-tile-badge" src="images/blink.gif" alt="Baru" />
          ) : (
            <Icon icon={arrowForward} className="feature-tile-arrow" />
          )}
        </button>
      ))}
    </div>
  );
});
