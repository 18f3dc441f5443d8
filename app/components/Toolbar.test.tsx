/*
 * Checks the title bar by drawing it, pressing its controls by test id and comparing what the
 * handlers and dispatchers received. The plain Toolbar is given bare mocks, while HocToolbar runs
 * against a real store whose dispatch is recorded. Several cases depend on order, so they collect
 * calls from different sources in one list.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {createAppStore} from '../shell/store';
import {system} from '../domain/AppConstants';
import {HocToolbar} from './HocToolbar';
import {Toolbar} from './Toolbar';
import {TopSafeAreaView} from './TopSafeAreaView';

/**
 * Builds a store whose dispatch notes the action before passing it on, so reducers still run and
 * the list keeps dispatch order. Read `store.dispatch` only after this call, as the spy has
 * replaced it by then.
 */
function recordingStore() {
  const store = createAppStore({logger: {enabled: false}});
  const actions: {type: string}[] = [];
  // Taken before the spy is installed; calling `store.dispatch` inside the mock would call the
  // mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: {type: string}) => {
    actions.push(action);
    return dispatch(action as never);
  }) as never);
  return {store, actions};
}

describe('Toolbar', () => {
  it('shows "--" without a title and a blank title for " "', () => {
    const {rerender} = renderWithProviders(<Toolbar />);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('--');
    rerender(<Toolbar middleText=" " />);
    // The raw child is compared here, so the single space itself is what must survive.
    expect(screen.getByTestId('toolbar-title').props.children).toBe(' ');
  });

  it('shows the middle component in place of the title', () => {
    const {Text} = jest.requireActual('react-native');
    renderWithProviders(<Toolbar middleText="Hidden" middleComponent={<Text>Custom</Text>} />);
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('with leftEnable false shows the left text and ignores presses', () => {
    // Both receivers are watched, because a disabled left area must send neither the header flag
    // nor the back call.
    const nav = {dispatch: jest.fn()};
    const onBack = jest.fn();
    renderWithProviders(<Toolbar leftEnable={false} leftText="Back" nav={nav} onBack={onBack} />);
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('dispatches the header flag first, then the caller action replaces the back action', () => {
    // The dispatcher and both handlers write to the same list, which is what proves their order
    // and that 'back' is absent.
    const calls: string[] = [];
    const nav = {dispatch: jest.fn(action => calls.push(action.type))};
    renderWithProviders(
      <Toolbar nav={nav} isHideHeader onBack={() => calls.push('back')} onLeftClicked={() => calls.push('left')} />,
    );
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(nav.dispatch).toHaveBeenCalledWith({type: 'HEADER/STATE', payload: {isHiden: true}});
    expect(calls).toEqual(['HEADER/STATE', 'left']);
  });

  it('draws a right picture 25 by 5 by default and calls the right action', () => {
    const onRightClicked = jest.fn();
    renderWithProviders(<Toolbar rightImage={{uri: 'more.png'}} onRightClicked={onRightClicked} />);
    const image = screen.getByTestId('toolbar-right-image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({width: 25, height: 5});
    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(onRightClicked).toHaveBeenCalledTimes(1);
  });

  it('a second left picture without a handler of its own is part of the left button', () => {
    const onLeftClicked = jest.fn();
    // The picture has no `onLeftOtherClicked`, so it is drawn inside the left button and no
    // separate control exists.
    renderWithProviders(<Toolbar leftOtherImageEnable leftText="English" leftImageEnable={false} onLeftClicked={onLeftClicked} />);
    expect(screen.queryByTestId('toolbar-left-other')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(onLeftClicked).toHaveBeenCalledTimes(1);
  });

  it('takes no space for the top safe area on Android', () => {
    // `system` is a shared object; without the restore in `finally`, a failed expectation would
    // leave later tests on the changed platform.
    const wasIOS = system.isIOS;
    try {
      system.isIOS = false;
      renderWithProviders(<TopSafeAreaView />);
      expect(screen.toJSON()).toBeNull();
    } finally {
      system.isIOS = wasIOS;
    }
  });
});

describe('HocToolbar', () => {
  it('goes back through the store, after the header flag', () => {
    const {store, actions} = recordingStore();
    // `nav.dispatch` is the recording spy, so the header flag and the back action land in one
    // list.
    renderWithProviders(<HocToolbar middleText="Title" nav={{dispatch: store.dispatch}} />, {store});
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(actions.map(action => action.type)).toEqual(['HEADER/STATE', 'Navigation/BACK']);
  });

  it("a caller's onBack replaces the back navigation", () => {
    const {store, actions} = recordingStore();
    const onBack = jest.fn();
    // No `nav` is passed, so the header flag is not sent either and the list stays empty.
    renderWithProviders(<HocToolbar onBack={onBack} />, {store});
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });
});
