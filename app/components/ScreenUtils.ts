import {Dimensions, PixelRatio} from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Halves round up, as the design tables expect (Math.round does the same for positives; this also fixes negatives).
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface Scaler {
  factor: number;
  scaleSize(size: number): number;
  setSpText(size: number): number;
}

/** The scaling functions for one window; the app's own are fixed when this module loads. */
export function makeScaler(width: number, height: number, pixelRatio: number, fontScale: number): Scaler {
  const factor = Math.min(height / DESIGN_HEIGHT, width / DESIGN_WIDTH);
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const font = fontScale > 0 ? fontScale : 1;
  return {
    factor,
    scaleSize: size => roundHalfUp(size * factor),
    setSpText: size => roundHalfUp(((size * factor + 0.5) * ratio) / font) / ratio,
  };
}

const window = Dimensions.get('window');
const scaler = makeScaler(window.width, window.height, PixelRatio.get(), PixelRatio.getFontScale());

export function scaleSize(size: number): number {
  return scaler.scaleSize(size);
}

export function setSpText(size: number): number {
  return scaler.setSpText(size);
}

export const ScreenUtils = {scaleSize, setSpText};
