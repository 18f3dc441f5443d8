import React from 'react';
import {Vibration} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BarcodeCamera, vibrateOnce} from './BarcodeCamera';

/**
 * The plain import above gives the phone's build here, so the browser's is asked for by its full
 * name.
 */
const web = jest.requireActual('./BarcodeCamera.web') as typeof import('./BarcodeCamera.web');

describe('BarcodeCamera (phone)', () => {
  it("draws the camera package's scanning view and passes on what it reads", () => {
    const onRead = jest.fn();
    render(<BarcodeCamera torch cameraType="front" onRead={onRead} testID="camera" />);
    const view = screen.UNSAFE_getByProps({scanBarcode: true});
    expect(view.props).toMatchObject({torchMode: 'on', cameraType: 'front'});
    // Only the text is passed on, comma included; the code format is dropped.
    view.props.onReadCode({nativeEvent: {codeStringValue: 'LGN0015001,pw', codeFormat: 'code-128'}});
    expect(onRead).toHaveBeenCalledWith({data: 'LGN0015001,pw'});
  });

  it('vibrates once through the platform', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrateOnce();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('BarcodeCamera (browser)', () => {
  it('the stand-in reader hands a label to every camera on screen, and to none once it is gone', () => {
    const onRead = jest.fn();
    const view = render(<web.BarcodeCamera onRead={onRead} testID="camera" />);
    expect(web.BarcodeStandIn.feed('LGN0015001')).toBe(1);
    expect(onRead).toHaveBeenCalledWith({data: 'LGN0015001'});
    view.unmount();
    // Unmounting took the listener out of the set, so nobody is counted and onRead stays at one
    // call.
    expect(web.BarcodeStandIn.feed('LATER')).toBe(0);
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  it('is reachable from the page in a development build', () => {
    // The global is set while the module loads, so no camera has to be rendered first.
    expect((globalThis as {__kelvraBarcode?: unknown}).__kelvraBarcode).toBe(web.BarcodeStandIn);
  });
});
