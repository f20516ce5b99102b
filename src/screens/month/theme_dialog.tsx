import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";

/** A theme switched on the menu shows at the next start; this offers to close the app now. */
export function ThemeChangeDialog() {
  const { nav, exit } = usePlatform();
  const entryId = useEntryId();
  return (
    <div className="utama-dialog theme-dialog" role="dialog" aria-labelledby="theme-dialog-title">
      <h2 id="theme-dialog-title" className="theme-dialog-title">
        Pergantian Tema
      </h2>
      <p className="theme-dialog-text">
        Untuk melihat HASIL PERGANTIAN TEMA, silakan tutup aplikasi kemudian buka kembali. Terima kasih.
      </p>
      <div className="theme-dialog-buttons">
        <button type="button" className="outlined-button theme-dialog-batal" onClick={() => nav.remove(entryId, false)}>
          BATAL
        </button>
        <button type="button" className="outlined-button theme-dialog-tutup" onClick={() => exit.exit()}>
          TUTUP
        </button>
      </div>
    </div>
  );
}
