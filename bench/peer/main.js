// The smallest Ionic React page: IonApp with one IonContent saying "Halo". Plain createElement calls, so the
// build needs no JSX plugin.
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { createElement } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root")).render(
  createElement(IonApp, null, createElement(IonContent, null, "Halo")),
);
