import { TitleBar } from "../../ui/title_bar";
import "../../ui/help_page.css";

const ANSWERS = [
  [
    "Kenapa pengingat datang terlambat atau tidak muncul?",
    "Banyak HP Android memiliki penghemat baterai yang menghentikan aplikasi di latar belakang, sehingga pengingat bisa tertunda atau hilang.",
  ],
  [
    "Apa yang perlu diatur?",
    "Buka Setelan HP, pilih Aplikasi, lalu Orvelia. Izinkan Notifikasi, izinkan Alarm & pengingat, dan pada Baterai pilih Tidak dibatasi (atau matikan pengoptimalan baterai untuk Orvelia).",
  ],
  [
    "HP Xiaomi, Oppo, Vivo, Realme atau Samsung?",
    "Nyalakan juga Mulai otomatis (Autostart) untuk Orvelia, dan kunci Orvelia di daftar aplikasi terbaru agar tidak ikut dibersihkan.",
  ],
  [
    "Setelah HP dinyalakan ulang atau aplikasi diperbarui?",
    "Pengingat yang sudah dijadwalkan tetap ada. Buka Orvelia sekali agar jadwalnya diperiksa lagi.",
  ],
  [
    "Setelah Paksa berhenti (Force stop)?",
    "Android membatalkan semua pengingat aplikasi yang dipaksa berhenti. Buka Orvelia lagi, maka pengingat dijadwalkan ulang.",
  ],
] as const;

/** "Pengingat Terlambat?": why a battery saver holds reminders back, and the settings that let them through. */
export function ReminderHelpScreen() {
  return (
    <div className="help">
      <TitleBar title="Pengingat Terlambat?" />
      <dl className="help-list">
        {ANSWERS.map(([question, answer]) => (
          <div key={question} className="help-block">
            <dt className="help-question">{question}</dt>
            <dd className="help-answer">{answer}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
