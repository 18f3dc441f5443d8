import React from 'react';
import {Vibration} from 'react-native';
import {Camera, CameraType} from 'react-native-camera-kit';
import type {BarcodeCameraProps} from './BarcodeCamera.types';

export * from './BarcodeCamera.types';

/** The phone's camera with its barcode reader. */
export function BarcodeCamera({torch = false, cameraType = 'back', onRead, style, testID}: BarcodeCameraProps) {
  return (
    <Camera
      style={style}
      cameraType={cameraType === 'front' ? CameraType.Front : CameraType.Back}
      torchMode={torch ? 'on' : 'off'}
      scanBarcode
      onReadCode={event => onRead({data: event?.nativeEvent?.codeStringValue ?? ''})}
      testID={testID}
    />
  );
}

/** One short buzz of the platform's default vibration. */
export function vibrateOnce(): void {
  Vibration.vibrate();
}
