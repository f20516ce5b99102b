import { TitleBar } from "../../ui/title_bar";
import "./events.css";

const QUESTIONS = [
  ["Bagaiamana menghapus acara?", "Silakan geser kotak acara ke kanan, maka akan muncul tombol Hapus"],
  ["Bagaiamana mengedit acara?", "Silakan ketuk kotak acara, maka akan muncul halaman Edit"],
] as const;

/** "Sering Ditanyakan": how to delete and how to edit an event. */
export function EventsHelpScreen() {
  return (
    <div className="events-help">
      <TitleBar title="Sering Ditanyakan" className="events-title-bar" />
      <dl className="events-help-list">
        {QUESTIONS.map(([question, answer]) => (
          <div key={question}>
            <dt className="events-help-question">{question}</dt>
            <dd className="events-help-answer">{answer}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
