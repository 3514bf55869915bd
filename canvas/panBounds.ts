// How far the card may be panned: while dragging, never more than half of it (or of the view)
// out of sight; once released, back to where no empty margin shows beside a zoomed drawing.

export interface Extent {
  /** The card's size at the current zoom, in CSS px. */
  card: number;
  /** The size of the part of the drawing area the card is centred in. */
  view: number;
}

/** The largest |pan| on one axis while a pan runs: the visible overlap stays at least half of
 * the card or of the view, whichever is smaller. */
export const dragLimit = ({ card, view }: Extent): number => Math.max(card, view) / 2;

/** The largest |pan| on one axis at rest: a card wider than the view covers it edge to edge; a
 * smaller one sits centred. */
export const restLimit = ({ card, view }: Extent): number => Math.max(0, (card - view) / 2);

export const clampPan = (pan: number, limit: number): number => Math.min(limit, Math.max(-limit, pan));
