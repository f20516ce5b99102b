/*
 * Asks whether an event is to be deleted and passes the answer to the caller through close.
 * Nothing is deleted here: the caller has to act on a true.
 */
import type { Close } from "../../platform/navigator";
import { Dialog, DialogButton } from "../../ui/dialog";

/** "Hapus Acara": closes with true for "Ya" and false for "Tidak". */
export function DeleteConfirmation({ close }: { close: Close<boolean> }) {
  return (
    <Dialog
      role="alertdialog"
      title="Hapus Acara"
      className="events-dialog"
      buttons={
        <>
          <DialogButton label="Ya" onClick={() => close(true)} />
          <DialogButton label="Tidak" onClick={() => close(false)} />
        </>
      }
    >
      <p className="events-dialog-text">Apakah Anda ingin menghapus acara ini?</p>
    </Dialog>
  );
}
