import { HelpPage, type QuestionsAndAnswers } from "../../ui/help_page";

/** Each question with its answer, in the order shown. */
export const QUESTIONS: QuestionsAndAnswers = [
  [
    "Bagaimana memperperbesar huruf pada kalender agar terlihat jelas?",
    "Tekan lama pada bagian kalender maka bagian tersebut akan membesar. Untuk kembali ke ukuran normal, ulangi prosedur tekan lama",
  ],
  [
    "Bagaimana cara memasang widget kalender di wallpaper (home screen)?",
    "Tekan lama pada icon kalender, akan muncul menu tambahkan widget, tekan lalu pilih dan seret ke bagian wallpaper yang kosong dimana widget kalender ingin ditampilkan.",
  ],
  [
    "Bagaimana cara melihat tanggal bulan sebelumnya atau sesudahnya?",
    "Tersedia 2 cara, pertama dengan menggeser kalender ke kanan dan ke kiri, dan kedua menekan panah ke kanan atau panah ke kiri di samping nama bulan.",
  ],
  [
    "Bagaimana cara melihat tanggal yang sudah sangat lama?",
    "Ketuk nama bulan di atas kalender, akan muncul layar dialog untuk memilih bulan dan tahun yang diinginkan.",
  ],
  [
    "Bagaimana cara kembali ke Bulan kalender saat ini setelah menjelajahi bulan sebelumnya atau sesudahnya?",
    "Cukup ketuk tanggal kalender yang ada di bagian wallpaper biru.",
  ],
  [
    "Bagaimana cara melihat Tanggal Hijriyah dan Tanggal Jawa secara lengkap pada tanggal tertentu?",
    "Cukup ketuk pada tanggal tersebut",
  ],
  [
    "Kenapa huruf pada kalender sangat besar dan sebagian tersembunyi?",
    "Silakan periksa setting huruf atau font HP Anda, mungkin di set ke Besar / Large",
  ],
];

/** The calendar's frequently asked questions. */
export function HelpScreen() {
  return <HelpPage title="Sering Ditanyakan" answers={QUESTIONS} />;
}
