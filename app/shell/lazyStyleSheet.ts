type Styles = Record<string, unknown>;

/**
 * Wraps a style sheet's `create` so each named style is compiled the first time it is read.
 * The browser's sheet compiles every style of a module and inserts its rules when the module
 * loads; most modules of the first chunk draw only a few of theirs at start.
 */
export function lazyStyleSheetCreate<Create extends (styles: never) => unknown>(create: Create): Create {
  const compile = create as unknown as (styles: Styles) => Styles;
  const settle = (lazy: Styles, key: string, value: unknown) =>
    Object.defineProperty(lazy, key, {value, writable: true, enumerable: true, configurable: true});
  const lazyCreate = (styles: Styles): Styles => {
    const lazy: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(lazy, key, {
        configurable: true,
        enumerable: true,
        get: () => settle(lazy, key, compile({[key]: styles[key]})[key])[key],
        set: (value: unknown) => settle(lazy, key, value),
      });
    }
    return lazy;
  };
  return lazyCreate as unknown as Create;
}
