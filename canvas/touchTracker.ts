// The fingers on the drawing area, each marked when it came down in the band along the screen's
// edges: a resting thumb or palm, which the tap, pan and pinch decisions leave out.
import { viewportPoint, type ViewportPoint } from './geometry';
import { inEdgeBand, type TouchRules } from './touchRules';

export interface Finger {
  id: number;
  point: ViewportPoint;
}

export class TouchTracker {
  private readonly resting = new Set<number>();

  constructor(area: HTMLElement, rules: () => TouchRules) {
    const win = area.ownerDocument.defaultView;
    // Capture: marked before any handler of the area decides on the same event. A finger's mark
    // is set anew whenever its identifier comes down again, so lifts need no bookkeeping.
    area.addEventListener(
      'touchstart',
      (event) => {
        const viewport = { width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 };
        for (const touch of Array.from(event.changedTouches)) {
          if (inEdgeBand(rules(), { x: touch.clientX, y: touch.clientY }, viewport)) this.resting.add(touch.identifier);
          else this.resting.delete(touch.identifier);
        }
      },
      { capture: true, passive: true },
    );
  }

  /** The fingers of `list` that count: those that did not come down at the edge. */
  counted(list: TouchList): Finger[] {
    const fingers: Finger[] = [];
    for (const touch of Array.from(list)) {
      if (!this.resting.has(touch.identifier)) fingers.push({ id: touch.identifier, point: viewportPoint(touch.clientX, touch.clientY) });
    }
    return fingers;
  }

  isResting(id: number): boolean {
    return this.resting.has(id);
  }
}
