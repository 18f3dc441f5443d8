import type {StyleProp, ViewStyle} from 'react-native';

/** One barcode the camera read. */
export interface BarcodeRead {
  /** The barcode's text. */
  data: string;
}

export interface BarcodeCameraProps {
  /** The torch lit while the camera shows. */
  torch?: boolean;
  cameraType?: 'back' | 'front';
  /** Every barcode the reader sees; the caller decides which read counts. */
  onRead: (read: BarcodeRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
