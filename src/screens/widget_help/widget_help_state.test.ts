/*
 * Checks that the outcome of a tap depends on the shell alone: inside it one pin request goes out
 * and no message shows, in a browser the reverse.
 */
import { describe, expect, it } from "vitest";
import { fakeShell } from "../../platform/testing";
import { WIDGET_NEEDS_ANDROID_APP, WidgetHelpState } from "./widget_help_state";

function helpScreen(shell: ReturnType<typeof fakeShell>) {
  const asked: string[] = [];
  const widget = { sendMonthStarts: async () => undefined, requestPinning: async () => void asked.push("pin") };
  return { state: new WidgetHelpState({ shell, widget }), asked };
}

describe("asking for the widget", () => {
  it.each([
    ["inside the shell asks the host to pin it and says nothing", fakeShell({}), ["pin"], undefined],
    ["in a browser says the widget needs the Android app, asking no one", fakeShell(), [], WIDGET_NEEDS_ANDROID_APP],
  ])("%s", (_, shell, asks, message) => {
    const { state, asked } = helpScreen(shell);
    state.addWidget();
    // `addWidget` does not wait for the request, but the fake's async body runs up to its push at
    // once, so nothing needs awaiting here.
    expect(asked).toEqual(asks);
    expect(state.message).toBe(message);
  });
});
