/** A formatted value: its text, its unit, the divisor applied and whether a value was there. */
export class ValueBean {
  constructor(
    readonly value: string | undefined,
    readonly unit: string,
    readonly isVaild: boolean,
    readonly scale?: number,
  ) {}

  static invalid(unit: string): ValueBean {
    return new ValueBean(undefined, unit, false);
  }

  getValue(): string | undefined {
    return this.value;
  }

  getUnit(): string {
    return this.unit;
  }

  getScale(): number | undefined {
    return this.scale;
  }

  /** The value followed by its unit without a blank; none for a missing value. */
  toString(): string | undefined {
    return this.isVaild && this.value !== undefined ? `${this.value}${this.unit}` : undefined;
  }
}
