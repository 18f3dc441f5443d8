import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {BarcodeCameraProps, BarcodeRead} from './BarcodeCamera.types';

export * from './BarcodeCamera.types';

type ReadListener = (read: BarcodeRead) => void;

// Every camera on screen; the stand-in reader hands a label text to each.
const readers = new Set<ReadListener>();

/** A reader that tests feed with a label's text, as if the camera had read it. */
export const BarcodeStandIn = {
  feed(text: string): number {
    // Walks a copy, so a reader that unmounts its camera during the call does not disturb the
    // loop.
    for (const reader of [...readers]) {
      reader({data: String(text)});
    }
    return readers.size;
  },
  get cameras(): number {
    return readers.size;
  },
};

if (__DEV__) {
  (globalThis as {__kelvraBarcode?: typeof BarcodeStandIn}).__kelvraBarcode = BarcodeStandIn;
}

interface DetectedBarcode {
  rawValue?: string;
}

interface BarcodeDetectorLike {
  detect(source: unknown): Promise<DetectedBarcode[]>;
}

type Browser = {
  document?: {createElement(name: string): Record<string, unknown> & {play?: () => Promise<void>}};
  navigator?: {mediaDevices?: {getUserMedia?: (constraints: unknown) => Promise<MediaStreamLike>}; vibrate?: (ms: number) => boolean};
  BarcodeDetector?: new () => BarcodeDetectorLike;
};

interface TrackLike {
  stop(): void;
  applyConstraints?: (constraints: unknown) => Promise<void>;
}

interface MediaStreamLike {
  getTracks(): TrackLike[];
  getVideoTracks?: () => TrackLike[];
}

const browser = globalThis as unknown as Browser;
const SCAN_INTERVAL_MS = 300;

/**
 * The browser's camera where it has one, read by its barcode detector where there is one; the
 * stand-in reader works either way.
 */
export class BarcodeCamera extends React.Component<BarcodeCameraProps> {
  private readonly host = React.createRef<View>();
  private stream: MediaStreamLike | null = null;
  private video: (Record<string, unknown> & {play?: () => Promise<void>}) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Checked after asynchronous waits, since access or a detection may be answered once the
   * component is gone.
   */
  private mounted = false;

  /**
   * Reads the props at call time, so a new onRead needs no new registration; being one fixed
   * function, it can be deleted from the set on unmount.
   */
  private readonly onFed: ReadListener = read => this.props.onRead(read);

  componentDidMount(): void {
    this.mounted = true;
    readers.add(this.onFed);
    void this.startCamera();
  }

  componentDidUpdate(previous: BarcodeCameraProps): void {
    if (previous.torch !== this.props.torch) {
      this.applyTorch();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    readers.delete(this.onFed);
    if (this.timer !== null) {
      clearInterval(this.timer);
    }
    this.stream?.getTracks().forEach(track => track.stop());
    this.stream = null;
  }

  private async startCamera(): Promise<void> {
    const media = browser.navigator?.mediaDevices;
    const element = this.host.current as unknown as {appendChild?: (node: unknown) => void} | null;
    if (!media?.getUserMedia || !browser.document || !element?.appendChild) {
      return;
    }
    try {
      const stream = await media.getUserMedia({video: {facingMode: this.props.cameraType === 'front' ? 'user' : 'environment'}, audio: false});
      // Access can be granted after unmount, when componentWillUnmount found no stream to stop.
      // The tracks are stopped here, or the camera would stay on.
      if (!this.mounted) {
        stream.getTracks().forEach(track => track.stop());
        return;
      }
      this.stream = stream;
      const video = browser.document.createElement('video');
      // Browsers let a muted video start by itself; playsInline keeps it inside the page on
      // phones.
      Object.assign(video, {srcObject: stream, muted: true, autoplay: true, playsInline: true});
      Object.assign(video.style as object, {width: '100%', height: '100%', objectFit: 'cover'});
      element.appendChild(video);
      this.video = video;
      // A refused play is swallowed, so the torch and the detector are still set up.
      await video.play?.().catch(() => undefined);
      this.applyTorch();
      this.startDetector();
    } catch {
      // No camera or no access: the stand-in reader still works.
    }
  }

  private startDetector(): void {
    const Detector = browser.BarcodeDetector;
    if (!Detector || !this.video) {
      return;
    }
    const detector = new Detector();
    this.timer = setInterval(() => {
      detector.detect(this.video).then(
        codes => {
          // Takes the first code that has text: [{}, {rawValue: 'A1'}] gives 'A1', and an empty
          // result reports nothing. A barcode left in view is reported again on later scans, so
          // the caller has to sort out repeats.
          const text = codes.find(code => typeof code.rawValue === 'string')?.rawValue;
          if (text !== undefined && this.mounted) {
            this.props.onRead({data: text});
          }
        },
        () => undefined,
      );
    }, SCAN_INTERVAL_MS);
  }

  private applyTorch(): void {
    // Before the stream exists this does nothing; startCamera calls it again once the video is set
    // up, so a torch change made while waiting for access is not lost.
    const track = this.stream?.getVideoTracks?.()[0];
    track?.applyConstraints?.({advanced: [{torch: this.props.torch === true}]}).catch(() => undefined);
  }

  render(): React.ReactNode {
    return <View ref={this.host} style={[styles.camera, this.props.style]} testID={this.props.testID} />;
  }
}

/** A short buzz where the browser can vibrate. */
export function vibrateOnce(): void {
  // Lasts 200 milliseconds; a browser without vibration skips it silently.
  browser.navigator?.vibrate?.(200);
}

const styles = StyleSheet.create({
  camera: {backgroundColor: '#111111', overflow: 'hidden'},
});
