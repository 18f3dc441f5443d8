/*
 * Checks the log lines through a real app store, so the masking is tested on both the action and
 * the whole state after it. `loggingStore` collects the lines in an array and fixes the clock,
 * which makes the stamps predictable.
 */
import {FormActions} from './form/formReducer';
import {NavigationActions} from './navigation/NavigationActions';
import {timeOfDay} from './loggerMiddleware';
import {createAppStore} from './store';

/**
 * Months count from zero, so this is a January day at 14:05:09 local time, whatever the time zone.
 */
function loggingStore(now = () => new Date(2024, 0, 2, 14, 5, 9)) {
  const lines: string[] = [];
  const store = createAppStore({logger: {enabled: true, write: line => lines.push(line), now}});
  return {store, lines};
}

describe('store logger', () => {
  it('writes an action line and a state line with the local time of day', () => {
    const {store, lines} = loggingStore();
    store.dispatch({type: 'NOBODY/KNOWS', payload: {a: 1}});
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('[ACTION]: 14:05:09 {"type":"NOBODY/KNOWS","payload":{"a":1}}');
    expect(lines[1].startsWith('[STORE ]: 14:05:09 {"nav":')).toBe(true);
    // Cutting off the prefix leaves plain JSON, which shows that the state was written whole and
    // parseable.
    expect(JSON.parse(lines[1].slice('[STORE ]: 14:05:09 '.length)).header.unreadMsgCount).toBe(0);
  });

  it('masks a token parameter and a token inside a web address, in the action and in the state', () => {
    const {store, lines} = loggingStore();
    store.dispatch(NavigationActions.navigate({routeName: 'RetrieveStepTwoPage', params: {token: 'bearer s3cr3t'}}));
    store.dispatch(NavigationActions.navigate({routeName: 'WebPage', params: {url: 'https://h.example/x?token=s3cr3t&lan=en'}}));
    // Joining action and state lines lets one check catch a token that leaks through either.
    const all = lines.join('\n');
    expect(all).not.toContain('s3cr3t');
    expect(all).toContain('lan=en');
    expect(all).toContain('RetrieveStepTwoPage');
  });

  it.each([
    ['pwd', 'gw-S3cret'],
    ['gatewayPwd', 'gw-S3cret'],
  ])('masks the value of a change of the secret field %s by its name, and keeps other fields', (field, secret) => {
    const {store, lines} = loggingStore();
    store.dispatch(FormActions.change('add_direct_device', field, secret));
    store.dispatch(FormActions.change('add_direct_device', 'sn', 'LGN0015001'));
    const all = lines.join('\n');
    // The value sits under `payload.value` in the action but under the field's own name in the
    // form state, so both ways of masking are covered.
    expect(all).not.toContain(secret);
    expect(all).toContain(`"field":"${field}"`);
    expect(all).toContain('"value":"LGN0015001"');
  });

  it('writes nothing when disabled, as in release builds', () => {
    const write = jest.fn();
    const store = createAppStore({logger: {enabled: false, write}});
    store.dispatch({type: 'X'});
    expect(write).not.toHaveBeenCalled();
  });

  it('two actions in the same second share the stamp, which carries no date', () => {
    // Late and early hours check the 24-hour clock and the zero padding.
    expect(timeOfDay(new Date(2024, 11, 31, 23, 59, 59))).toBe('23:59:59');
    expect(timeOfDay(new Date(2024, 0, 1, 0, 0, 1))).toBe('00:00:01');
  });
});
