/*
 * Checks how numbers become display text: convert picks a unit step and cuts the digits, convert2F
 * turns Celsius into Fahrenheit, and format only cuts decimals. The first tables pin chosen
 * values, and the ladder tests then walk through the steps of the multi-step kinds. The last group
 * compares shiftDecimal, the digit cutter behind convert and format, with decimal.js as an
 * independent reference. Expected results are texts, because signs, trailing zeros and digits
 * beyond double precision matter here.
 */
import Decimal from 'decimal.js';
import {RoundMode, UnitConverter, VarType, shiftDecimal} from './UnitConverter';

/**
 * These functions do not use this, so they can be taken off the object and called bare.
 */
const {convert, convert2F, format} = UnitConverter;
const HALF_UP = {roundmode: RoundMode.HALF_UP};

describe('convert on the ladders', () => {
  // The step is chosen from the magnitude before any cutting, then the point moves. For example,
  // 123456 kWh is below 1e6, so it moves three places to 123.456 and is cut to 123.45 MWh with
  // scale 1000.
  it.each([
    // 0 is a value
    [0, VarType.POWER, '0.00', 'W', 1],
    // bounds belong to the upper rung; the sign stays in the text
    [999.999, VarType.POWER, '999.99', 'W', 1],
    [1000, VarType.POWER, '1.00', 'kW', 1e3],
    [-1500, VarType.POWER, '-1.50', 'kW', 1e3],
    [850, VarType.POWER, '850.00', 'W', 1],
    [2.5e12, VarType.POWER, '2.50', 'TW', 1e12],
    [999.999, VarType.ENERGY, '999.99', 'kWh', 1],
    [0.29, VarType.ENERGY, '0.29', 'kWh', 1],
    [123456, VarType.ENERGY, '123.45', 'MWh', 1e3],
    [5e12, VarType.ENERGY, '5000.00', 'TWh', 1e9],
    [1500, VarType.CAPACITY, '1.50', 'MWp', 1e3],
    [2.5e9, VarType.CAPACITY, '2.50', 'TWp', 1e9],
    [5.2, VarType.CAPACITY, '5.20', 'kWp', 1],
    [3e12, VarType.CAPACITY, '3.00', 'PWp', 1e12],
    [230.56, VarType.VOLTAGE, '230.56', 'V', 1],
    [1500, VarType.REACTIVE_POWER, '1.50', 'kVar', 1e3],
    [2e6, VarType.APPARENT_POWER, '2.00', 'MVA', 1e6],
    [49.999, VarType.FREQ, '49.99', 'Hz', 1],
    [12345, VarType.ELECTRIC_CURRENT, '12.34', 'kA', 1e3],
    [1e9, VarType.HOUR, '1.00', 'Gh', 1e9],
    [12.345, VarType.RATIO, '12.34', '%', 1],
    [25, VarType.TEMP, '25.00', '℃', 1],
    [98.6, VarType.TEMP_F, '98.60', '℉', 1],
    [9999.999, VarType.CURRENCY_ZH, '9999.99', '', 1],
    [12345, VarType.CURRENCY_ZH, '1.23', '万', 1e4],
    [123456789, VarType.CURRENCY_ZH, '1.23', '亿', 1e8],
    [1500, VarType.CURRENCY_NOT_ZH, '1.50', 'K', 1e3],
    [5e12, VarType.CURRENCY_NOT_ZH, '5000.00', 'G', 1e9],
    ['12.5', VarType.POWER, '12.50', 'W', 1],
  ])('%p as %s gives %s %s', (value, kind, text, unit, scale) => {
    const bean = convert(value, kind);
    expect(bean).toMatchObject({value: text, unit, scale, isVaild: true});
    expect(bean.toString()).toBe(`${text}${unit}`);
  });

  // Rounding may carry through every digit: 1999999.9999 moves six places to 1.9999999999, keeps
  // 1.999, and the dropped nines turn that into 2.000.
  it.each([
    [{}, 12.345, '12.34kWh'],
    [HALF_UP, 12.345, '12.35kWh'],
    [{}, 1236.5, '1.23MWh'],
    [HALF_UP, 1236.5, '1.24MWh'],
    [HALF_UP, -12.345, '-12.35kWh'],
    [{fixNumber: 0}, 12.9, '12kWh'],
    [{fixNumber: 3, roundmode: RoundMode.HALF_UP}, 1999999.9999, '2.000GWh'],
  ])('energy honours the caller\'s rounding %p: %p gives %s', (mathConfig, value, text) => {
    expect(convert(value, VarType.ENERGY, undefined, mathConfig).toString()).toBe(text);
  });

  // Only the dropped digits decide. 12.3451 drops 51, which is more than half and goes up, while
  // 12.345 drops a lone 5, a true half that HALF_FLOOR settles by sign.
  it.each([
    // UP: any dropped digit goes away from zero
    [RoundMode.UP, 12.341, '12.35kWh'],
    [RoundMode.UP, -12.341, '-12.35kWh'],
    [RoundMode.UP, 12.34, '12.34kWh'],
    // HALF_FLOOR: an exact half goes toward minus infinity, anything else to the nearest
    [RoundMode.HALF_FLOOR, 12.345, '12.34kWh'],
    [RoundMode.HALF_FLOOR, -12.345, '-12.35kWh'],
    [RoundMode.HALF_FLOOR, 12.3451, '12.35kWh'],
    [RoundMode.HALF_FLOOR, -12.3449, '-12.34kWh'],
  ])('energy in rounding mode %p: %p gives %s', (roundmode, value, text) => {
    expect(convert(value, VarType.ENERGY, undefined, {roundmode}).toString()).toBe(text);
  });

  // From 1e21 on, String() writes an exponent. 1e+21 has one digit with its point at 1 + 21 - 12 =
  // 10, so nine zeros are appended before TW.
  it.each([
    [1e21, VarType.POWER, '1000000000.00TW'],
    [1.5e22, VarType.POWER, '15000000000.00TW'],
    [-2.5e21, VarType.CAPACITY, '-2500000000.00PWp'],
    [1e21, VarType.ENERGY, '1000000000000.00TWh'],
  ])('%p as %s keeps its digits', (value, kind, text) => {
    expect(convert(value, kind).toString()).toBe(text);
  });

  it('other kinds ignore the caller\'s rounding', () => {
    expect(convert(12.345, VarType.POWER, undefined, HALF_UP).toString()).toBe('12.34W');
  });

  // The unit of an invalid bean comes from the UNITS table, not from the ladder, so missing energy
  // shows Wh although valid energy starts at kWh. The two rows with 12 are real numbers whose kind
  // has no ladder.
  it.each([
    [undefined, VarType.ENERGY, 'Wh'],
    [null, VarType.POWER, 'W'],
    [NaN, VarType.CAPACITY, 'kWp'],
    ['', VarType.PERCENT, ''],
    [false, VarType.RATIO, '%'],
    ['abc', VarType.VOLTAGE, 'V'],
    [Infinity, VarType.POWER, 'W'],
    // A missing temperature still says which scale its "--" is on.
    [undefined, VarType.TEMP, '℃'],
    [null, VarType.TEMP_F, '℉'],
    [12, VarType.CURRENCY, ''],
    [12, 'no-such-kind', ''],
  ])('%p as %s is an invalid bean with the base unit %p', (value, kind, unit) => {
    const bean = convert(value, kind);
    expect(bean).toMatchObject({value: undefined, unit, isVaild: false, scale: undefined});
    expect(bean.toString()).toBeUndefined();
  });

  // The sign is added only if a nonzero digit survives the cut; -0.001 keeps 0.00 and loses it.
  it('a negative value that cuts to zero shows no minus sign', () => {
    expect(convert(-0.001, VarType.POWER).toString()).toBe('0.00W');
  });
});

describe('every rung of every ladder', () => {
  // Units written out here, so that a wrong entry in the code's own tables shows.
  const ladders: Array<[string, string[]]> = [
    [VarType.POWER, ['W', 'kW', 'MW', 'GW', 'TW']],
    [VarType.REACTIVE_POWER, ['Var', 'kVar', 'MVar', 'GVar', 'TVar']],
    [VarType.APPARENT_POWER, ['VA', 'kVA', 'MVA', 'GVA', 'TVA']],
    [VarType.ELECTRIC_CURRENT, ['A', 'kA', 'MA', 'GA', 'TA']],
    [VarType.VOLTAGE, ['V', 'kV', 'MV', 'GV', 'TV']],
    [VarType.FREQ, ['Hz', 'kHz', 'MHz', 'GHz', 'THz']],
    [VarType.HOUR, ['h', 'kh', 'Mh', 'Gh', 'Th']],
    [VarType.CAPACITY, ['kWp', 'MWp', 'GWp', 'TWp', 'PWp']],
    [VarType.ENERGY, ['kWh', 'MWh', 'GWh', 'TWh']],
    [VarType.CURRENCY_NOT_ZH, ['', 'K', 'M', 'G']],
  ];
  // Pairs each unit with the one beneath it; at step 0 the index is -1, which gives undefined and
  // skips the lower-bound check.
  const rungs = ladders.flatMap(([kind, units]) =>
    units.map((unit, step) => [kind, step, unit, units[step - 1]] as [string, number, string, string | undefined]),
  );

  it.each(rungs)('%s, step %p, is %p from its first value on', (kind, step, unit, below) => {
    const scale = 1000 ** step;
    expect(convert(1.5 * scale, kind).toString()).toBe(`1.50${unit}`);
    expect(convert(-1.5 * scale, kind).toString()).toBe(`-1.50${unit}`);
    // A bound is compared with a strict less-than, so exactly 1000 no longer fits the lower step
    // and reads 1.00 in the next unit.
    expect(convert(scale, kind)).toMatchObject({value: '1.00', unit, scale});
    if (below !== undefined) {
      // Just below a step the rung beneath still holds it, cut toward zero.
      expect(convert(scale * 0.9999999, kind).toString()).toBe(`999.99${below}`);
    }
  });

  // 99999999 is still below 1e8, so it moves four places to 9999.9999 and is cut, not rounded up
  // into the next unit.
  it('the Chinese money ladder steps at ten thousand and a hundred million', () => {
    expect([9999.999, 1e4, 99999999, 1e8, 1.5e12].map(value => convert(value, VarType.CURRENCY_ZH).toString())).toEqual([
      '9999.99',
      '1.00万',
      '9999.99万',
      '1.00亿',
      '15000.00亿',
    ]);
  });

  // JavaScript's Number() turns blank text into 0, so a plain conversion would show 0.00 for a
  // field that holds nothing.
  it.each(['', ' ', '\t', '  \n '])('a blank text %p is no value on any ladder', blank => {
    for (const [kind] of ladders) {
      expect(convert(blank, kind).toString()).toBeUndefined();
    }
    expect(format({value: blank})).toBe('NaN');
    expect(convert2F(blank)).toBe('NaN');
  });

  // Modes that round away from zero may give -0.01 for these values, which is allowed; the pattern
  // rejects only a minus sign before zeros.
  it.each(Array.from({length: 9}, (_, mode) => mode))('rounding mode %p never shows a negative zero', mode => {
    for (const value of [-0.001, -0.004999, -0.0000001, -0]) {
      const text = convert(value, VarType.ENERGY, undefined, {roundmode: mode}).toString()!;
      expect(text).not.toMatch(/^-0(\.0*)?kWh$/);
    }
  });

  // The first two land just below zero, at -0.00004 and -0.004, and the third just above. The
  // BigInt division cuts each to a plain zero, which has no sign.
  it.each([-17.7778, -17.78, -17.7777777])('%p ℃ in ℉ is no negative zero', celsius => {
    expect(convert2F(celsius)).toBe('0.00');
  });
});

describe('grouped kinds', () => {
  // These kinds have no ladder, so scale stays undefined and large values get commas instead of a
  // bigger unit. Only DEFAULT takes the caller's unit, and PERCENT drops its decimals by cutting:
  // 99.9 gives 99.
  it.each([
    [1234567.891, VarType.DEFAULT, 'kg', '1,234,567.89', 'kg'],
    [-1234.5, VarType.DEFAULT, undefined, '-1,234.50', ''],
    [1234.5, VarType.PERCENT, undefined, '1,234', '%'],
    [99.9, VarType.PERCENT, undefined, '99', '%'],
    [1234.567, VarType.WEIGHT, undefined, '1,234.56', 'T'],
    [0, VarType.WEIGHT, undefined, '0.00', 'T'],
  ])('%p as %s', (value, kind, unit, text, shownUnit) => {
    const bean = convert(value, kind, unit);
    expect(bean).toMatchObject({value: text, unit: shownUnit, isVaild: true, scale: undefined});
  });
});

describe('convert2F and format', () => {
  // The sum is done in BigInt, so 1e21 keeps the added 32 in its last digits. For -17.8 the count
  // of hundredths is -4, padded to 004 so that a digit stands before the point.
  it.each([
    [36.6, '97.88'],
    [-40, '-40.00'],
    [0.01, '32.01'],
    ['25', '77.00'],
    // between -1 ℉ and 0 ℉ the sign stays
    [-17.9, '-0.22'],
    [-18.3, '-0.94'],
    [-17.8, '-0.04'],
    // exponent forms, as String() writes tiny and huge values
    [1e-7, '32.00'],
    [-5e-7, '31.99'],
    [1e21, '1800000000000000000032.00'],
    [undefined, 'NaN'],
  ])('convert2F(%p) is %s', (celsius, text) => {
    expect(convert2F(celsius)).toBe(text);
  });

  // An omitted scale means 2 decimals. The sum 0.1 + 0.2 is 0.30000000000000004, whose tail the
  // cut removes.
  it.each([
    [12.5, 0, '12'],
    [-1.239, undefined, '-1.23'],
    [116.3974321, 6, '116.397432'],
    [0.1 + 0.2, 2, '0.30'],
    [1e21, 0, '1000000000000000000000'],
    [-1.25e22, 1, '-12500000000000000000000.0'],
    [null, 2, 'NaN'],
  ])('format(%p, scale %p) is %s', (value, scale, text) => {
    expect(format({value, scale})).toBe(text);
  });
});

describe('exact decimal cut', () => {
  // A seeded generator, so that a failure can be replayed.
  function seeded(seed: number) {
    let a = seed;
    return () => {
      // The bitwise or with 0 wraps the state to 32 bits, so the sequence depends on nothing but
      // the seed.
      a = (a + 0x6d2b79f5) | 0;
      // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose
      // beyond 2^53.
      let t = Math.imul(a ^ (a >>> 15), 1 | a);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift removes the sign before dividing by 2^32, so results lie from 0 up to
      // but not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('agrees with decimal.js on the shortest decimal text of random values, in every mode', () => {
    const random = seeded(20240611);
    for (let i = 0; i < 5000; i++) {
      const exponent = Math.floor(random() * 40) - 20;
      const value = (random() - 0.5) * 10 ** exponent;
      // About three values in ten are rounded to three decimals, which makes short texts and exact
      // halves far likelier than raw random doubles would.
      const rounded = random() < 0.3 ? Math.round(value * 1000) / 1000 : value;
      // Seven shifts and five decimal counts share no factor, so every 35 rounds cover each
      // pairing once.
      const shift = [0, 3, 4, 6, 8, 9, 12][i % 7];
      const fix = i % 5;
      for (const mode of Object.values(RoundMode)) {
        // Both sides start from the same String() text. It has at most 17 significant digits, so
        // dividing by a power of ten stays exact within decimal.js's default precision of 20.
        let expected = new Decimal(String(rounded)).div(10 ** shift).toFixed(fix, mode as Decimal.Rounding);
        // decimal.js keeps the minus sign on a negative value that rounds to zero, while
        // shiftDecimal drops it, so the reference text is adjusted first.
        if (!/[1-9]/.test(expected)) {
          expected = expected.replace('-', '');
        }
        // The inputs sit in both arrays so that a failure prints the case along with the two
        // texts.
        expect([rounded, shift, fix, mode, shiftDecimal(rounded, shift, fix, mode)]).toEqual([
          rounded,
          shift,
          fix,
          mode,
          expected,
        ]);
      }
    }
  });

  it('rounds by the other modes too, the modes numbered as decimal.js numbers them', () => {
    expect(shiftDecimal(1.005, 0, 2, Decimal.ROUND_UP)).toBe('1.01');
    expect(shiftDecimal(-1.001, 0, 2, Decimal.ROUND_FLOOR)).toBe('-1.01');
  });

  // Trailing zeros do not spoil a half: 1250 moved three places is 1.250, and dropping 50 still
  // counts as exactly half way. 999.95 to one decimal tests the carry into a new digit, 1000.0.
  it.each([
    // value, shift, fix: exact halves and near halves, where the half modes differ
    [2.5, 0, 0],
    [-2.5, 0, 0],
    [3.5, 0, 0],
    [-3.5, 0, 0],
    [1.25, 0, 1],
    [-1.25, 0, 1],
    [1250, 3, 1],
    [-0.005, 0, 2],
    [0.0051, 0, 2],
    [-0.0049, 0, 2],
    [999.95, 0, 1],
    [-999.95, 0, 1],
    [12345, 4, 0],
    [5e-7, 0, 6],
  ])('%p ÷ 10^%p to %p decimals agrees with decimal.js in every mode', (value, shift, fix) => {
    for (const mode of Object.values(RoundMode)) {
      let expected = new Decimal(String(value)).div(10 ** shift).toFixed(fix, mode as Decimal.Rounding);
      if (!/[1-9]/.test(expected)) {
        expected = expected.replace('-', '');
      }
      expect([mode, shiftDecimal(value, shift, fix, mode)]).toEqual([mode, expected]);
    }
  });
});

