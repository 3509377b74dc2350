// A picture whose source is taken once, when it is first shown, with a
// fallback source after a load error.
import { useEffect, useRef, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  Image as RNImage,
  type ImageProps as RNImageProps,
} from 'react-native';

export interface ImageProps extends Omit<RNImageProps, 'source' | 'defaultSource' | 'resizeMode'> {
  /** Read once, when the component is first shown; later values are not followed. */
  source?: ImageSourcePropType | null;
  /** Shown after a load error. */
  defaultSource?: ImageSourcePropType | null;
  /** "contain", "stretch" or "center"; anything else, the default "cover" included, stretches. */
  resizeMode?: string;
}

const MODES: Record<string, ImageResizeMode> = { contain: 'contain', stretch: 'stretch', center: 'center' };

export function resizeModeOf(mode: string | undefined): ImageResizeMode {
  return (mode && MODES[mode]) || 'stretch';
}

export function Image({ source, defaultSource, resizeMode = 'cover', onError, ...rest }: ImageProps) {
  const [shown, setShown] = useState<ImageSourcePropType | null>(null);
  const latest = useRef({ source, defaultSource });
  latest.current = { source, defaultSource };
  const fellBack = useRef(false);

  useEffect(() => {
    setShown(latest.current.source ?? null);
  }, []);

  const handleError: RNImageProps['onError'] = (event) => {
    if (fellBack.current) {
      setShown(null);
    } else {
      fellBack.current = true;
      setShown(latest.current.defaultSource ?? null);
    }
    onError?.(event);
  };

  return (
    <RNImage
      {...rest}
      source={shown ?? undefined}
      resizeMode={resizeModeOf(resizeMode)}
      onError={handleError}
    />
  );
}
