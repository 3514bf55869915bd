import { useCallback, useMemo } from 'react';

import type { HostMessageOf, PageMessageOf } from '@/canvas/protocol';

import { forgetPrepared, keepPrepared, lookUpPrepared } from './preparedDrawings';

type LoadMessage = HostMessageOf<'loadSVG'>;

/**
 * The drawing as the canvas page takes it fastest: the form it prepared on an earlier open when
 * the store has one for this raw text, else the raw text. The look-up starts as soon as the text
 * is there, while the page is still loading.
 */
export function usePreparedDrawing(svgId: string, raw: string) {
  const lookup = useMemo(() => (raw ? lookUpPrepared(svgId, raw) : Promise.resolve(null)), [svgId, raw]);
  const rawMessage = useCallback((): LoadMessage => ({ type: 'loadSVG', content: raw, svgId }), [raw, svgId]);

  const loadMessage = useCallback(async (): Promise<LoadMessage> => {
    const found = await lookup;
    return found?.markup ? { type: 'loadSVG', content: found.markup, svgId, prepared: true } : rawMessage();
  }, [lookup, svgId, rawMessage]);

  const onPrepared = useCallback(
    async (message: PageMessageOf<'svgPrepared'>) => {
      const found = await lookup;
      if (found && message.svgId === svgId) await keepPrepared(svgId, found.key, message.markup);
    },
    [lookup, svgId],
  );

  /** The page would not take the kept form: it goes, and the page gets the raw text. */
  const onRefused = useCallback(async (): Promise<LoadMessage> => {
    console.warn('[coloring] the canvas page refused the kept form of', svgId);
    await forgetPrepared(svgId);
    return rawMessage();
  }, [svgId, rawMessage]);

  return { loadMessage, onPrepared, onRefused };
}
