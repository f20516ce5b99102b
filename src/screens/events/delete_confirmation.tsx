import { usePlatform } from "../../ui/platform_context";
import { useEntryId } from "../../ui/navigator_view";
import "./events.css";

/** "Hapus Acara": closes with true for "Ya" and false for "Tidak". */
export function DeleteConfirmation() {
  const { nav } = usePlatform();
  const entryId = useEntryId();
  return (
    <div className="acara-dialog" role="alertdialog" aria-labelledby="acara-dialog-title">
      <h2 id="acara-dialog-title" className="acara-dialog-title">
        Hapus Acara
      </h2>
      <p className="acara-dialog-text">Apakah Anda ingin menghapus acara ini?</p>
      <div className="acara-dialog-buttons">
        <button type="button" className="acara-dialog-button" onClick={() => nav.remove(entryId, true)}>
          Ya
        </button>
        <button type="button" className="acara-dialog-button" onClick={() => nav.remove(entryId, false)}>
          Tidak
        </button>
      </div>
    </div>
  );
}
