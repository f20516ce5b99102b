import { TitleBar } from "../../ui/title_bar";
import "./events.css";

const QUESTIONS = [
  ["Bagaiamana menghapus acara?", "Silakan geser kotak acara ke kanan, maka akan muncul tombol Hapus"],
  ["Bagaiamana mengedit acara?", "Silakan ketuk kotak acara, maka akan muncul halaman Edit"],
] as const;

/** The events help: how to delete and how to edit an event. */
export function FAQ() {
  return (
    <div className="acara-faq">
      <TitleBar title="Sering Ditanyakan" close="back" className="acara-title-bar" />
      <dl className="acara-faq-list">
        {QUESTIONS.map(([question, answer]) => (
          <div key={question}>
            <dt className="acara-faq-question">{question}</dt>
            <dd className="acara-faq-answer">{answer}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
