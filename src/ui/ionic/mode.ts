// Ionic's components draw in Material mode on every device. Only the screens that use them import this, so the
// first screen loads neither Ionic's code nor the style sheets its components need (its resets, their variables,
// the dark palette).
import "@ionic/core/css/normalize.css";
import "@ionic/core/css/structure.css";
import "@ionic/core/css/typography.css";
import "@ionic/core/css/core.css";
import "@ionic/core/css/palettes/dark.class.css";
import { initialize } from "@ionic/core/components";

initialize({ mode: "md" });
