/*
 * The first offer starts a timer, later ones only swap the waiting points, and the timer hands
 * over whatever is waiting then; dispose drops both, so nothing is applied afterwards.
 */
import type {ChartPoint} from '../plant/BarlineChartProtocol';

export const SELECTION_DELAY_MS = 500;

/** Coalesces the chart page's selections: at most one applied per 500 ms, the latest of them. */
export class ChartSelectionGate {
  private pending: ChartPoint[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly apply: (points: ChartPoint[]) => void) {}

  offer(points: ChartPoint[]): void {
    this.pending = points;
    // A running timer is not restarted, so steady offers cannot postpone the apply: offers at 0,
    // 300 and 450 ms apply the last at 500.
    if (this.timer !== null) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const points = this.pending;
      this.pending = null;
      if (points && points.length > 0) {
        this.apply(points);
      }
    }, SELECTION_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.pending = null;
  }
}

export default ChartSelectionGate;
