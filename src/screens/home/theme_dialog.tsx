import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";

/** A theme switched on the menu shows at the next start; this offers to close the app now. */
export function ThemeChangeDialog({ close, exitApp }: { close: Close<never>; exitApp: () => void }) {
  return (
    <Dialog
      title="Pergantian Tema"
      className="month-dialog theme-dialog"
      buttons={
        <>
          <DialogButton outlined label="BATAL" className="theme-dialog-batal" onClick={() => close()} />
          <DialogButton outlined label="TUTUP" className="theme-dialog-tutup" onClick={exitApp} />
        </>
      }
    >
      <p className="theme-dialog-text">
        Untuk melihat HASIL PERGANTIAN TEMA, silakan tutup aplikasi kemudian buka kembali. Terima kasih.
      </p>
    </Dialog>
  );
}
