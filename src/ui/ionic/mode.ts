// Ionic's components draw in Material mode on every device. Only the screens that use them import this, so the
// first screen does not load Ionic at all.
import { initialize } from "@ionic/core/components";

initialize({ mode: "md" });
