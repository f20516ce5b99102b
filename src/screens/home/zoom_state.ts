import { ScreenState } from "../../ui/screen_state";

/** The main screen's magnification: a long press toggles it, about the press point when it zooms in. */
export class ZoomState extends ScreenState {
  scale = 1;
  origin = { x: 0, y: 0 };

  longPressed(x: number, y: number): void {
    if (this.scale === 1) {
      this.origin = { x, y };
      this.scale = 1.5;
    } else {
      this.scale = 1;
    }
    this.redraw();
  }
}
