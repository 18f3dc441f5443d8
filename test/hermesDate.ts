/**
 * The phone engine's date parsing in jest: its `Date` reads only ISO 8601 and the texts of its own
 * `toString` and `toUTCString`, and gives NaN for anything else (a `toLocaleString` text above all).
 * Node reads far more, so code that formats a date and parses the text back passes in Node and
 * shows "Invalid Date" on the phone; under this swap it fails a test.
 */

const ISO = /^([+-]\d{6}|\d{4})(-\d{2}(-\d{2})?)?([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const DAY = '(Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';
const TO_STRING = new RegExp(`^${DAY} ${MONTH} \\d{2} -?\\d{4}( \\d{2}:\\d{2}:\\d{2} GMT[+-]\\d{4}( \\([^)]*\\))?)?$`);
const TO_UTC_STRING = new RegExp(`^${DAY}, \\d{2} ${MONTH} -?\\d{4} \\d{2}:\\d{2}:\\d{2} GMT$`);

const NodeDate = Date;

/** What the phone's `Date.parse` gives for a text: Node's reading of the forms it accepts, NaN otherwise. */
export function phoneDateParse(text: string): number {
  const value = String(text);
  return ISO.test(value) || TO_STRING.test(value) || TO_UTC_STRING.test(value) ? NodeDate.parse(value) : NaN;
}

class PhoneDate extends NodeDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) {
      super();
    } else if (args.length === 1 && typeof args[0] === 'string') {
      super(phoneDateParse(args[0]));
    } else {
      super(...(args as [number]));
    }
  }

  static parse(text: string): number {
    return phoneDateParse(text);
  }
}

/** Runs the rest of the enclosing `describe` with the phone's `Date`; real timers only. */
export function usePhoneDateParsing(): void {
  beforeAll(() => {
    globalThis.Date = PhoneDate as DateConstructor;
  });
  afterAll(() => {
    globalThis.Date = NodeDate;
  });
}

/** A `describe` whose body runs twice: on Node's date parser and on the phone's. */
export function describeOnBothParsers(title: string, body: () => void): void {
  describe.each([
    ['Node', false],
    ['phone', true],
  ])(`${title}, with the %s date parser`, (_name, strict) => {
    if (strict) {
      usePhoneDateParsing();
    }
    body();
  });
}
