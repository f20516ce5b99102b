import { DialogButton } from "../../ui/dialog";
import { MessageBar } from "../../ui/message_bar";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { WidgetHelpState } from "./widget_help_state";
import "./widget_help.css";

/** "Widget": an example of the calendar widget on a home screen, and two ways to ask for it. */
export function startWidgetHelp(services: AppServices): StartedScreen<WidgetHelpState> {
  const state = new WidgetHelpState(services);
  return { View: WidgetHelpScreen, state };
}

function WidgetHelpScreen({ state }: { state: WidgetHelpState }) {
  useScreenState(state);
  return (
    <div className="widget-help">
      <TitleBar title="Widget" />
      <div className="widget-help-body">
        <p className="widget-help-question">Ingin menambahkan widget di wallpaper seperti gambar di bawah ini?</p>
        <button type="button" className="widget-help-picture" onClick={() => state.addWidget()}>
          <img src="images/widget.png" alt="Contoh widget kalender di wallpaper" />
        </button>
        <DialogButton outlined label="Tambahkan Widget" className="widget-help-add" onClick={() => state.addWidget()} />
        <p className="widget-help-note-title">Catatan:</p>
        <p className="widget-help-note">
          Pada beberapa tipe HP, tombol tambahkan widget di atas tidak dapat berfungsi sebagaimana mestinya. Jika
          begitu, tambahkan widget secara manual dari layar utama: tekan lama pada bagian wallpaper yang kosong sampai
          muncul daftar widget, cari widget kalender Orvelia di daftar tersebut, lalu tekan dan seret ke wallpaper.
        </p>
      </div>
      <MessageBar text={state.message} />
    </div>
  );
}
