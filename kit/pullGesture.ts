/** How far (after damping) a drag from the top must pull for a reload. */
export const PULL_TRIGGER = 60;
/** Damping of the finger's travel, so the pull feels heavier than a scroll. */
const DAMPING = 0.5;
/** Travel before a drag counts as a pull or a scroll. */
const SLOP = 5;
/** Wheel travel past the top that reloads (one notch of a mouse wheel). */
export const WHEEL_TRIGGER = 100;
/** A pause longer than this between wheel events starts a new wheel gesture. */
export const WHEEL_GAP_MS = 300;

/**
 * Decides, from raw drag and wheel input, when a list at its top is pulled far enough to reload.
 * Only a gesture that begins with the list at its top counts: scrolling up from the middle of a
 * list stops at the top, and the wheel's or a trackpad's run-on events after it do not reload.
 */
export class PullGesture {
  private start: { x: number; y: number } | null = null;
  private pulling = false;
  private distance = 0;
  private lastWheel = -Infinity;
  private wheelFromTop = false;
  private wheelTravel = 0;

  /** A finger or mouse button goes down. */
  begin(x: number, y: number, atTop: boolean): void {
    this.start = atTop ? { x, y } : null;
    this.pulling = false;
    this.distance = 0;
  }

  /** The damped pull distance while this drag is a pull (the caller then stops the page's own scroll); null otherwise. */
  move(x: number, y: number, atTop: boolean): number | null {
    if (!this.start) return null;
    const dy = y - this.start.y;
    const dx = x - this.start.x;
    if (!this.pulling) {
      if (Math.abs(dy) < SLOP && Math.abs(dx) < SLOP) return null;
      // Up, sideways, or the list has moved: a scroll, not a pull, for the rest of this drag.
      if (dy <= 0 || Math.abs(dx) > dy || !atTop) {
        this.start = null;
        return null;
      }
      this.pulling = true;
    }
    this.distance = Math.max(0, Math.min(dy * DAMPING, PULL_TRIGGER * 2));
    return this.distance;
  }

  /** Whether the drag was a pull at all (its click must not press what lies under it). */
  get dragged(): boolean {
    return this.pulling;
  }

  /** The finger or button is lifted: true when the pull reached the trigger. */
  end(): boolean {
    const fire = this.pulling && this.distance >= PULL_TRIGGER;
    this.start = null;
    this.pulling = false;
    this.distance = 0;
    return fire;
  }

  /** One wheel event (`deltaY` in pixels, negative upwards): true when it reloads. */
  wheel(deltaY: number, atTop: boolean, now: number): boolean {
    if (now - this.lastWheel > WHEEL_GAP_MS) {
      this.wheelFromTop = atTop;
      this.wheelTravel = 0;
    }
    this.lastWheel = now;
    if (deltaY > 0 || !atTop) this.wheelFromTop = false;
    if (!this.wheelFromTop || deltaY >= 0) return false;
    this.wheelTravel -= deltaY;
    if (this.wheelTravel < WHEEL_TRIGGER) return false;
    // Once per gesture: further wheeling without a pause does not reload again.
    this.wheelFromTop = false;
    return true;
  }
}
