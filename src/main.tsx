import "@ionic/core/css/core.css";
import "@ionic/core/css/normalize.css";
import "@ionic/core/css/structure.css";
import "@ionic/core/css/typography.css";
import "@ionic/core/css/palettes/dark.class.css";
import "./app/app.css";
import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { MyHomePageState } from "./app/startup";
import { PlatformContext, usePlatform } from "./ui/platform_context";
import { NavigatorView } from "./ui/navigator_view";
import { useScreenState } from "./ui/screen_state";
import { settings } from "./app/settings";
import { UTAMA } from "./screens/month/month_screen";
import { webAppExit, webNavigator, webServices } from "./platform/web";

/** The persistent bottom area; until an ad has loaded it keeps its place with an empty bar. */
export function PersistentWidget(props: { houseAdText: string; houseAdLink: string }) {
  void props;
  return (
    <div className="bottom-area">
      <div className="bottom-area-bar" />
    </div>
  );
}

/** The frame every page and dialog is drawn in: the page stack above the persistent bottom area. */
export function BaseWidget(props: { children: ReactNode; houseAdText: string; houseAdLink: string }) {
  return (
    <div className="base-widget">
      <div className="base-widget-content">{props.children}</div>
      <PersistentWidget houseAdText={props.houseAdText} houseAdLink={props.houseAdLink} />
    </div>
  );
}

/** Route "/": the loading text until the table in use is known, then the main screen. */
function HomeRoute({ home }: { home: MyHomePageState }) {
  useScreenState(home);
  const values = home.utamaValues();
  if (!values) return <div className="loading-text">loading ...</div>;
  return <UTAMA {...values} />;
}

function MyHomePage({ home }: { home: MyHomePageState }) {
  const { nav, log } = usePlatform();
  useScreenState(home);
  log.debug("judulPP " + (home.announcementTag ?? ""));
  // The theme is chosen once per start, from the flag read at start-up.
  document.documentElement.classList.toggle("ion-palette-dark", home.darkTheme);
  document.documentElement.classList.toggle("theme-dark", home.darkTheme);
  return (
    <BaseWidget houseAdText={home.houseAdText} houseAdLink={home.houseAdLink}>
      <NavigatorView nav={nav} />
    </BaseWidget>
  );
}

function start() {
  const services = webServices();
  const home = new MyHomePageState(services, settings);
  const nav = webNavigator({ component: HomeRoute, props: { home } });
  const platform = { ...services, nav, exit: webAppExit(nav) };
  void home._fetchDataHijri();
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <MyHomePage home={home} />
      </PlatformContext.Provider>
    </StrictMode>,
  );
}

start();
