/** How long a message bar stays. */
export const MESSAGE_MS = 4000;

/** A screen state's message bar: each text shows for MESSAGE_MS, and a newer one takes the place of the one showing. */
export class TimedMessage {
  text: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly redraw: () => void) {}

  show(text: string): void {
    clearTimeout(this.timer);
    this.text = text;
    this.redraw();
    this.timer = setTimeout(() => {
      this.text = undefined;
      this.redraw();
    }, MESSAGE_MS);
  }

  /** The screen has gone: a pending hide has nothing left to redraw. */
  stop(): void {
    clearTimeout(this.timer);
  }
}
