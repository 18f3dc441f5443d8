/*
 * Checks that a wrapped style sheet compiles a style on first read and not before. `setUp` logs
 * each compiled name in order, so the log's content shows when the compiler ran.
 */
import {lazyStyleSheetCreate} from './lazyStyleSheet';

describe('lazy style sheet', () => {
  function setUp() {
    const compiled: string[] = [];
    const create = jest.fn((styles: Record<string, unknown>) => {
      compiled.push(...Object.keys(styles));
      return styles;
    });
    const styles = lazyStyleSheetCreate(create)({page: {flex: 1}, title: {fontSize: 16}, row$raw: {margin: 0}}) as Record<string, unknown>;
    return {compiled, styles};
  }

  it('compiles a style once, when it is first read, and keeps every name enumerable', () => {
    const {compiled, styles} = setUp();
    expect(compiled).toEqual([]);
    expect(Object.keys(styles)).toEqual(['page', 'title', 'row$raw']);
    expect(styles.title).toEqual({fontSize: 16});
    expect(styles.title).toBe(styles.title);
    expect(compiled).toEqual(['title']);
    // The spread reads every style, yet "title" is already settled, so the log gains only the
    // other two.
    expect({...styles}).toEqual({page: {flex: 1}, title: {fontSize: 16}, row$raw: {margin: 0}});
    expect(compiled).toEqual(['title', 'page', 'row$raw']);
  });

  it('takes an assigned style as a plain object would', () => {
    const {compiled, styles} = setUp();
    (styles as Record<string, unknown>).page = {flex: 2};
    expect(styles.page).toEqual({flex: 2});
    // Assigning replaces the getter, so the original style is never compiled.
    expect(compiled).toEqual([]);
  });
});
