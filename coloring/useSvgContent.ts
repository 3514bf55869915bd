import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENTS } from '@/model/analyticsEvents';

import { downloadSvgWithProgress } from './downloadSvg';
import type { TrackEventOnce } from './useTrackEventOnce';

export const MISSING_URL_ERROR = 'URL do SVG não fornecida';
export const UNKNOWN_ERROR = 'Erro desconhecido';
/** A download that succeeds with nothing in it would leave the progress view at 100 % for good. */
export const EMPTY_SVG_ERROR = 'SVG vazio';

/** The drawing's markup, the download progress and the error to show; `load` starts over. */
export function useSvgContent(svgUrl: string, trackEventOnce: TrackEventOnce) {
  const [content, setContent] = useState('');
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // Each load gets a number; answers of an older load, or after unmounting, are dropped.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const run = ++generation.current;
    const current = () => run === generation.current;
    const fail = (failure: Error) => {
      if (!current()) return;
      console.warn('🎨 the drawing could not be shown:', failure.message);
      setError(failure.message || UNKNOWN_ERROR);
      trackEventOnce(ANALYTICS_EVENTS.svgLoadedError, { error: failure });
    };
    setError(null);
    setContent('');
    setProgress(0);
    if (!svgUrl) {
      fail(new Error(MISSING_URL_ERROR));
      return;
    }
    try {
      const text = await downloadSvgWithProgress(svgUrl, (value) => {
        if (current()) setProgress(value);
      });
      if (text.trim() === '') fail(new Error(EMPTY_SVG_ERROR));
      else if (current()) setContent(text);
    } catch (failure) {
      fail(failure instanceof Error ? failure : new Error(UNKNOWN_ERROR));
    }
  }, [svgUrl, trackEventOnce]);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  return { content, progress, error, setError, load };
}
