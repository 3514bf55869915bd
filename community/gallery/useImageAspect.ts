import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** Width over height of the image at `uri`, once known; null before or when it cannot be read. */
export function useImageAspect(uri: string | null): number | null {
  const [aspect, setAspect] = useState<{ uri: string; value: number } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let alive = true;
    const unknown = (error: unknown) => console.warn('[gallery] image size unknown:', error);
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (alive && width > 0 && height > 0) setAspect({ uri, value: width / height });
        },
        unknown,
      );
    } catch (error) {
      // Without the image loader (or with one that throws) the image is only shown contained.
      unknown(error);
    }
    return () => {
      alive = false;
    };
  }, [uri]);
  return aspect && aspect.uri === uri ? aspect.value : null;
}
