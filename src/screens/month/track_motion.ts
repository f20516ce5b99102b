/**
 * Moves the strip of month grids sideways: with the finger while it drags, then on to where the drag lands.
 * The strip's transform is set here directly, never through React, so a drag redraws nothing.
 */
export class TrackMotion {
  private offset = 0;
  private animation: Animation | undefined;
  private landed: (() => void) | undefined;

  constructor(private readonly track: HTMLElement) {}

  follow(dx: number): void {
    this.finish();
    this.moveTo(dx);
  }

  /** Glides to `to` over `durationMs`, then calls `landed`; with no time to take, it is there at once. */
  settle(to: number, durationMs: number, landed: () => void): void {
    this.finish();
    if (durationMs <= 0 || to === this.offset) {
      this.moveTo(to);
      landed();
      return;
    }
    this.landed = landed;
    this.animation = this.track.animate([{ transform: translateX(this.offset) }, { transform: translateX(to) }], {
      duration: durationMs,
      easing: "cubic-bezier(0.2, 0.7, 0.3, 1)",
    });
    this.animation.onfinish = () => this.finish();
    this.moveTo(to);
  }

  /** Ends a glide under way at its end, landing it now: a new touch or a month change does not wait for it. */
  finish(): void {
    const { animation, landed } = this;
    this.animation = undefined;
    this.landed = undefined;
    animation?.cancel();
    landed?.();
  }

  /** Back to the middle, without motion: the grids have changed places under it. */
  reset(): void {
    this.finish();
    this.moveTo(0);
  }

  private moveTo(offset: number): void {
    this.offset = offset;
    this.track.style.transform = offset === 0 ? "" : translateX(offset);
  }
}

const translateX = (px: number) => `translate3d(${px}px, 0, 0)`;
