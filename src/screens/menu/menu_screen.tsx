import {
  arrowForward,
  calendarNumberOutline,
  calendarOutline,
  helpCircleOutline,
  lockClosed,
  moon,
  notificationsOutline,
  timeOutline,
} from "ionicons/icons";
import { HIJRI_CALENDAR_NAMES } from "../../data/hijri_calendar";
import { Icon } from "../../ui/icon";
import { ReminderNoticeView } from "../../ui/reminder_notice";
import { IonToggle } from "../../ui/ionic/toggle";
import type { AppServices } from "../../data/app_services";
import type { StartedScreen } from "../../ui/started_screen";
import { useScreenState } from "../../ui/screen_state";
import { TitleBar } from "../../ui/title_bar";
import { menuOpeners } from "./menu_openers";
import { MenuState, type MenuPages } from "./menu_state";
import "./menu.css";

/** The menu: the dark-theme switch, the Hijri calendar, then help, the privacy policy and the about page. */
export function startMenu(services: AppServices, open: MenuPages): StartedScreen<MenuState> {
  const state = new MenuState({ ...services, open: menuOpeners(services.nav, open) });
  state.start();
  return { View: MenuScreen, state };
}

function MenuScreen({ state }: { state: MenuState }) {
  useScreenState(state);
  return (
    <div className="menu">
      <TitleBar title="MENU" />
      <div className="menu-rows">
        <SwitchRow
          icon={moon}
          iconClassName="menu-row-icon-moon"
          text="Tema Gelap"
          checked={state.darkTheme}
          onSwitch={(on) => state.switchDarkTheme(on)}
          held={() => state.darkTheme}
        />
        <button type="button" className="menu-row menu-link" onClick={() => void state.chooseHijriCalendar()}>
          <Icon icon={calendarOutline} className="menu-row-icon" />
          <span className="menu-row-text">Kalender Hijriah</span>
          <span className="menu-row-value">{HIJRI_CALENDAR_NAMES[state.hijriCalendar]}</span>
        </button>
        <SwitchRow
          icon={notificationsOutline}
          text="Pengingat Hari Libur"
          checked={state.holidayReminders}
          onSwitch={(on) => state.switchHolidayReminders(on)}
          held={() => state.holidayReminders}
        />
        <ReminderNoticeView asking={state.reminderAsking} inBrowser={!state.remindsWhileClosed} />
        <LinkRow
          icon={calendarNumberOutline}
          text="Hari Libur & Cuti Bersama"
          onClick={() => void state.open.holidays()}
        />
        <LinkRow icon={timeOutline} text="Jadwal Sholat" onClick={() => void state.open.prayerTimes()} />
        <LinkRow icon={helpCircleOutline} text="Sering ditanyakan" onClick={() => void state.open.help()} />
        <LinkRow icon={lockClosed} text="Kebijakan Privasi" onClick={() => void state.open.privacyPolicy()} />
        <LinkRow icon={helpCircleOutline} text="Tentang Kami" onClick={() => void state.open.about()} />
      </div>
    </div>
  );
}

/** A row with a switch; once switched, it shows what the settings hold (`held`). */
function SwitchRow(props: {
  icon: string;
  iconClassName?: string;
  text: string;
  checked: boolean;
  onSwitch: (on: boolean) => void;
  held: () => boolean;
}) {
  return (
    <div className="menu-row">
      <Icon icon={props.icon} className={"menu-row-icon" + (props.iconClassName ? " " + props.iconClassName : "")} />
      <IonToggle
        className="menu-theme-switch"
        justify="space-between"
        checked={props.checked}
        onIonChange={(event) => {
          const toggle = event.target;
          props.onSwitch(event.detail.checked);
          toggle.checked = props.held();
        }}
      >
        {props.text}
      </IonToggle>
    </div>
  );
}

function LinkRow(props: { icon: string; text: string; onClick: () => void }) {
  return (
    <button type="button" className="menu-row menu-link" onClick={props.onClick}>
      <Icon icon={props.icon} className="menu-row-icon" />
      <span className="menu-row-text">{props.text}</span>
      <Icon icon={arrowForward} className="menu-row-arrow" />
    </button>
  );
}
