// The image picker in the browser: a file input for one picture and, with
// cropping, a dialog where the user moves and zooms the picture under a frame
// of the asked proportions; the part under the frame is drawn onto a canvas
// of the asked size and given back as a JPEG.
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import { imagePickerDouble, installImagePickerDouble, restoreImagePicker, samplePickedImage } from './double';
import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

export type { ImagePickerDouble } from './double';
export type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';
export { installImagePickerDouble, restoreImagePicker, samplePickedImage };

const PRIMARY = '#1268BB';
const CANCEL = 'Cancel';
const CHOOSE = 'Choose';

/** Opens the browser's file chooser; null when the user closes it without a file. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-picker', 'image');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The file is not a picture this browser can read'));
    img.src = url;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))),
      type,
      0.9,
    );
  });
}

async function cropTo(img: HTMLImageElement, area: Area, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return canvasBlob(canvas, 'image/jpeg');
}

interface CropDialogProps {
  image: string;
  aspect: number;
  onDone: (area: Area | null) => void;
}

function CropDialog({ image, aspect, onDone }: CropDialogProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Crop picture"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'sans-serif',
      }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: '#111' }}>
        <input
          type="range"
          aria-label="Zoom"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          style={{ flex: 1 }}
        />
        <button type="button" onClick={() => onDone(null)} style={buttonStyle('#555')}>
          {CANCEL}
        </button>
        <button type="button" disabled={!area} onClick={() => onDone(area)} style={buttonStyle(PRIMARY)}>
          {CHOOSE}
        </button>
      </div>
    </div>
  );
}

function buttonStyle(background: string) {
  return {
    background,
    color: '#FFF',
    border: 0,
    borderRadius: 4,
    padding: '10px 16px',
    fontSize: 15,
    cursor: 'pointer',
  } as const;
}

/** Shows the crop dialog over the page; the chosen area in the picture's pixels, or null. */
function askForCrop(image: string, aspect: number): Promise<Area | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (area: Area | null) => {
      root.unmount();
      host.remove();
      resolve(area);
    };
    root.render(<CropDialog image={image} aspect={aspect} onDone={done} />);
  });
}

async function openPickerWeb(options: ImagePickerOptions = {}): Promise<PickedImage | null> {
  const double = imagePickerDouble();
  if (double) return double(options);
  const file = await chooseFile('image/*');
  if (!file) return null;
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    if (!options.cropping) {
      return {
        path: URL.createObjectURL(file),
        filename: file.name,
        mime: file.type || 'image/jpeg',
        size: file.size,
        width: img.naturalWidth,
        height: img.naturalHeight,
        file,
      };
    }
    const width = options.width ?? img.naturalWidth;
    const height = options.height ?? img.naturalHeight;
    const area = await askForCrop(source, width / height);
    if (!area) return null;
    const blob = await cropTo(img, area, width, height);
    const base = file.name.replace(/\.[^.]*$/, '') || 'picture';
    return {
      path: URL.createObjectURL(blob),
      filename: `${base}.jpg`,
      mime: 'image/jpeg',
      size: blob.size,
      width,
      height,
      file: blob,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

export const ImagePicker = { openPicker: openPickerWeb } satisfies ImagePickerApi;
