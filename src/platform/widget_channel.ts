import type { Log } from "./log";
import type { Shell } from "./shell";

/** The host app's plugin for its home-screen widget, by the name both sides use. */
export const WIDGET_PLUGIN = "OrveliaWidget";

/** What "arraynya" carries, as texts. */
export interface MonthStartsMessage {
  /** The Hijri month-start table in use: every number in decimal, in table order, joined by ",". */
  inisinya: string;
  judulB: string;
}

/** Calls to the home-screen widget of the host app. They resolve once the host has answered; no answer is read. */
export interface WidgetChannel {
  /** "arraynya": the table the widget draws its Hijri dates from. */
  sendMonthStarts(message: MonthStartsMessage): Promise<void>;
  /** "tambahwidget": asks the host to offer pinning the widget to the home screen. */
  requestPinning(): Promise<void>;
}

interface WidgetPlugin {
  arraynya(message: MonthStartsMessage): Promise<unknown>;
  tambahwidget(): Promise<unknown>;
}

/** The shell's answer for a plugin, or one of its methods, that the host does not have. */
function noHandler(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "UNIMPLEMENTED";
}

/**
 * The widget channel over the host's plugin. A failure the host gives as its answer is the host's business and
 * is dropped; no host to answer (a browser, or a host without the plugin) goes to the debug log. Neither is
 * retried, and neither is the user's concern.
 */
export function shellWidgetChannel(shell: Shell, log: Log): WidgetChannel {
  async function call(method: keyof WidgetPlugin, send: (plugin: WidgetPlugin) => Promise<unknown>): Promise<void> {
    const notDelivered = (error: unknown) => log.debug("Could not call " + method + ": " + String(error));
    let plugin: WidgetPlugin;
    try {
      plugin = await shell.plugin<WidgetPlugin>(WIDGET_PLUGIN);
    } catch (error) {
      notDelivered(error);
      return;
    }
    try {
      await send(plugin);
    } catch (error) {
      if (noHandler(error)) notDelivered(error);
    }
  }
  return {
    sendMonthStarts: (message) => call("arraynya", (plugin) => plugin.arraynya(message)),
    requestPinning: () => call("tambahwidget", (plugin) => plugin.tambahwidget()),
  };
}
