/** One load's claim on a screen: it may change the screen only while it is current. */
export interface LoadTicket {
  readonly current: boolean;
}

/**
 * Only the latest answer of a load may change what a screen shows. `begin` starts a load and
 * voids those begun before it; `watch` starts one that only a later write voids (reads that
 * may overlap each other but never outlive a write); `supersede` voids everything under way,
 * as a write or a new input does; `close` voids for good, when the screen goes.
 */
export class LatestAnswer {
  private version = 0;
  private closed = false;

  begin(): LoadTicket {
    this.version += 1;
    return this.watch();
  }

  watch(): LoadTicket {
    const version = this.version;
    const isCurrent = () => this.isCurrent(version);
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  supersede(): void {
    this.version += 1;
  }

  /** Voids every load for good; a later `begin` or `watch` is never current. */
  close(): void {
    this.closed = true;
    this.version += 1;
  }

  /** Reopens after `close`, for a screen mounted again (React may mount one twice). */
  open(): void {
    this.closed = false;
  }

  private isCurrent(version: number): boolean {
    return !this.closed && version === this.version;
  }
}
