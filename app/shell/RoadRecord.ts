/**
 * What the earlier steps of a road made (a relation, a bound logger, an account), held apart from
 * any one screen: a retry from whichever screen of the road reuses it instead of making it again.
 * Leaving the account forgets every record.
 */
export class RoadRecord<T> {
  private static readonly every: RoadRecord<unknown>[] = [];
  private readonly held = new Map<string, T>();

  constructor() {
    RoadRecord.every.push(this as RoadRecord<unknown>);
  }

  /** One key from the values that name the thing made (ids, serial numbers). */
  private static keyOf(parts: readonly unknown[]): string {
    return JSON.stringify(parts.map(part => String(part)));
  }

  get(...key: unknown[]): T | undefined {
    return this.held.get(RoadRecord.keyOf(key));
  }

  set(value: T, ...key: unknown[]): void {
    this.held.set(RoadRecord.keyOf(key), value);
  }

  forget(...key: unknown[]): void {
    this.held.delete(RoadRecord.keyOf(key));
  }

  static forgetAll(): void {
    RoadRecord.every.forEach(record => record.held.clear());
  }
}
