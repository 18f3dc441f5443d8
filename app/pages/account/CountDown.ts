/** The seconds before another verification code may be asked for, counted down once a second. */
export class CountDown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(
    private readonly onChange: (left: number) => void,
    private readonly seconds = 60,
  ) {}

  /** Starts again from the top; a running count is replaced, never doubled. */
  start(): void {
    this.stop();
    this.left = this.seconds;
    this.onChange(this.left);
    this.timer = setInterval(() => {
      if (this.left > 0) {
        this.left -= 1;
        this.onChange(this.left);
      } else {
        this.stop();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
