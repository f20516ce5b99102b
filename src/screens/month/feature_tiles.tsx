import { arrowForward } from "ionicons/icons";
import { memo } from "react";
import { Icon } from "../../ui/icon";
import { gregorianMonthUpper } from "../../calendar";
import type { UTAMAState } from "./month_state";

interface Tile {
  icon: string;
  title: string;
  subtitle: string;
  open(): void;
}

function tiles(state: UTAMAState, monthNumber: number): Tile[] {
  return [
    { icon: "images/acara.png", title: "Jadwal Acara", subtitle: "Hitung mundur hari H", open: () => state.open("ACARA") },
    {
      icon: "images/penting.png",
      title: "Ada apa di " + gregorianMonthUpper(monthNumber) + "?",
      subtitle: "Hari peringatan nasional & internasional  ",
      open: () => state.openPenting(),
    },
    {
      icon: "images/hijri.png",
      title: "Konversi Masehi - Hijriah",
      subtitle: "Cari tanggal lahir / tanggal lama ",
      open: () => state.openLama(),
    },
    { icon: "images/masehi.png", title: "Hitung Usia Saat Ini", subtitle: "Plus berapa hari lagi ultah", open: () => state.open("UMUR") },
    { icon: "images/widgeticon.png", title: "Widget di Wallpaper", subtitle: "Jadi mudah liat tanggalnya", open: () => state.open("WIDGET") },
    { icon: "images/stiker.png", title: "Stiker WA", subtitle: "Sebarkan salam lewat stiker", open: () => state.open("STIKER") },
    { icon: "images/hijribaru.png", title: "Pelvana", subtitle: "Versi lengkap kalender ini", open: () => state.open("HIJRI") },
    { icon: "images/masukan.png", title: "Beri Masukan", subtitle: "Saran fitur baru / masalah aplikasi", open: () => state.open("MASUKAN") },
  ];
}

/** The eight cards that open the app's other screens. */
export const FeatureTiles = memo(function FeatureTiles(props: {
  state: UTAMAState;
  monthNumber: number;
  stickerIsNew: boolean;
}) {
  return (
    <div className="feature-tiles">
      {tiles(props.state, props.monthNumber).map((tile, index) => (
        <button key={tile.icon} type="button" className="feature-tile" onClick={tile.open}>
          <img className="feature-tile-icon" src={tile.icon} alt="" />
          <span className="feature-tile-texts">
            <span className="feature-tile-title">{tile.title}</span>
            <span className="feature-tile-subtitle">{tile.subtitle}</span>
          </span>
          {index === 5 && props.stickerIsNew ? (
            <img className="feature-tile-badge" src="images/blink.gif" alt="" />
          ) : (
            <Icon icon={arrowForward} className="feature-tile-arrow" />
          )}
        </button>
      ))}
    </div>
  );
});
