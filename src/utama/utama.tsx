import type { UtamaValues } from "../my_home_page";

/** The main screen; for now it shows the values it was built with. */
export function UTAMA(props: UtamaValues) {
  return (
    <div className="utama-values">
      <h1>Orvelia</h1>
      <p>Tabel Hijriah: {props.hijriMonthStarts.length} bulan</p>
      <p>Versi terbaru: {props.latestVersionCode}</p>
      <p>Pengumuman: {props.announcementTag}</p>
    </div>
  );
}
