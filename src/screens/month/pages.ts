import { lazy } from "react";
import { placeholderPage } from "../placeholder/placeholder_screen";
import type { PageEntry } from "../../platform/navigator";
import { DateDetailDialog } from "./date_dialog";
import { ThemeChangeDialog } from "./theme_dialog";
import type { UtamaPages } from "./month_state";

// Every screen above the main one is fetched when first opened, never with the first screen.
const PRIVASI = lazy(() => import("../welcome/welcome_screen").then((m) => ({ default: m.PRIVASI })));
const PENTING = lazy(() => import("../observances/observances_screen").then((m) => ({ default: m.PENTING })));
const LAMA = lazy(() => import("../hijri_lookup/hijri_lookup_screen").then((m) => ({ default: m.LAMA })));
const UMUR = lazy(() => import("../age/age_screen").then((m) => ({ default: m.UMUR })));
const ACARA = lazy(() => import("../events/events_screen").then((m) => ({ default: m.ACARA })));
const MonthPickerDialog = lazy(() => import("./month_picker").then((m) => ({ default: m.MonthPickerDialog })));

const page = <Props extends object>(component: PageEntry<Props>["component"], props: Props): PageEntry<Props> => ({
  component,
  props,
});

/** The screens of later work open as a page with their title and a close button until they exist. */
export const utamaPages: UtamaPages = {
  PRIVASI: () => page(PRIVASI, {}),
  DOA: () => placeholderPage("Doa Mohon Keselamatan"),
  PESAN: () => placeholderPage("Kata Mutiara"),
  MENU: () => placeholderPage("MENU"),
  PROFIL: () => placeholderPage("Profil"),
  ACARA: () => page(ACARA, {}),
  PENTING: (props) => page(PENTING, props),
  LAMA: (props) => page(LAMA, props),
  UMUR: () => page(UMUR, {}),
  WIDGET: () => placeholderPage("Widget"),
  STIKER: () => placeholderPage("Stiker WA"),
  HIJRI: () => placeholderPage("Pelvana"),
  MASUKAN: () => placeholderPage("Beri Masukan"),
  dateDetail: (lines) => ({ component: DateDetailDialog, props: { lines } }),
  themeChange: () => ({ component: ThemeChangeDialog, props: {} }),
  monthPicker: () => page(MonthPickerDialog, {}),
};
