import { arrowForward } from "ionicons/icons";
import { memo } from "react";
import { Icon } from "../../ui/icon";
import { gregorianMonthUpper } from "../../calendar";
import type { MonthState } from "./month_state";

interface Tile {
  icon: string;
  title: string;
  subtitle: string;
  open(): void;
  /** Shows the new-content badge in place of the arrow. */
  badge?: boolean;
}

function tiles(state: MonthState, monthNumber: number, stickerBadge: boolean): Tile[] {
  const { open } = state;
  return [
    {
      icon: "images/acara.png",
      title: "Jadwal Acara",
      subtitle: "Hitung mundur hari H",
      open: () => void state.openEvents(),
    },
    {
      icon: "images/penting.png",
      title: "Ada apa di " + gregorianMonthUpper(monthNumber) + "?",
      subtitle: "Hari peringatan nasional & internasional  ",
      open: () => state.openObservances(),
    },
    {
      icon: "images/hijri.png",
      title: "Konversi Masehi - Hijriah",
      subtitle: "Cari tanggal lahir / tanggal lama ",
      open: () => state.openHijriLookup(),
    },
    {
      icon: "images/masehi.png",
      title: "Hitung Usia Saat Ini",
      subtitle: "Plus berapa hari lagi ultah",
      open: () => void open.age(),
    },
    {
      icon: "images/widgeticon.png",
      title: "Widget di Wallpaper",
      subtitle: "Jadi mudah liat tanggalnya",
      open: () => void open.widgetHelp(),
    },
    {
      icon: "images/stiker.png",
      title: "Stiker WA",
      subtitle: "Sebarkan salam lewat stiker",
      open: () => state.openStickers(),
      badge: stickerBadge,
    },
    {
      icon: "images/hijribaru.png",
      title: "Pelvana",
      subtitle: "Versi lengkap kalender ini",
      open: () => void open.siblingApp(),
    },
    {
      icon: "images/masukan.png",
      title: "Beri Masukan",
      subtitle: "Saran fitur baru / masalah aplikasi",
      open: () => void open.feedback(),
    },
  ];
}

/** The eight cards that open the app's other screens. */
export const FeatureTiles = memo(function FeatureTiles(props: {
  state: MonthState;
  monthNumber: number;
  stickerBadge: boolean;
}) {
  return (
    <div className="feature-tiles">
      {tiles(props.state, props.monthNumber, props.stickerBadge).map((tile) => (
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
