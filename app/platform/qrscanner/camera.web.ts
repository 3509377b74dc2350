// Reading QR codes from the browser's camera: the browser's own barcode
// detector where it has one that knows QR codes, else the ZXing decoder.

/** Stops reading and releases the camera. */
export type StopReading = () => void;

/** How often the browser's detector looks at the picture. */
const DETECT_EVERY_MS = 250;

const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** A camera failure that says whether the user refused access. */
export class CameraError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

function cameraError(error: unknown): CameraError {
  const name = (error as { name?: string } | null)?.name;
  const denied = name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
  const message = error instanceof Error ? error.message : 'The camera could not be opened';
  return new CameraError(message, denied);
}

interface DetectedBarcode {
  rawValue?: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

async function readWithDetector(
  detector: BarcodeDetectorLike,
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<StopReading> {
  const stream = await navigator.mediaDevices.getUserMedia(CAMERA);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
  };
  try {
    video.srcObject = stream;
    await video.play();
  } catch (error) {
    stop();
    throw error;
  }
  const look = async () => {
    if (stopped) return;
    try {
      const codes = await detector.detect(video);
      const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue;
      if (text && !stopped) onText(text);
    } catch {
      // A frame that cannot be read yet; the next look tries again.
    }
    if (!stopped) timer = setTimeout(look, DETECT_EVERY_MS);
  };
  void look();
  return stop;
}

async function readWithZxing(video: HTMLVideoElement, onText: (text: string) => void): Promise<StopReading> {
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  const reader = new BrowserQRCodeReader();
  const controls = await reader.decodeFromConstraints(CAMERA, video, (result) => {
    const text = result?.getText();
    if (text) onText(text);
  });
  return () => controls.stop();
}

/** Opens the camera into `video` and reports each code text read; rejects with a CameraError. */
export async function startReading(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<StopReading> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new CameraError('This browser gives no camera access', false);
  }
  try {
    const detector = await nativeDetector();
    return detector ? await readWithDetector(detector, video, onText) : await readWithZxing(video, onText);
  } catch (error) {
    throw cameraError(error);
  }
}
