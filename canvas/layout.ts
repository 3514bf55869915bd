// The page's fixed elements, declared in page.html.

export interface PageLayout {
  /** Full-height area that centres the card, clips it and receives gestures. */
  drawingArea: HTMLElement;
  /** The white card that zoom and pan transform as a whole. */
  card: HTMLElement;
  /** Receives the drawing's markup. */
  svgContainer: HTMLElement;
  /** Fixed at the bottom, over the drawing area: the colour controls go here. */
  controlBar: HTMLElement;
}

function byId(doc: Document, id: string): HTMLElement {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`canvas page is missing #${id}`);
  return element;
}

export const findLayout = (doc: Document): PageLayout => ({
  drawingArea: byId(doc, 'drawingArea'),
  card: byId(doc, 'drawingCard'),
  svgContainer: byId(doc, 'svgContainer'),
  controlBar: byId(doc, 'controlBar'),
});

/** While the card is marked, no region takes pointer input (a pan is running). */
export const DRAGGING_CLASS = 'dragging';
/** Paths stay without pointer input a little longer after a pan ends. */
export const PATHS_INERT_CLASS = 'paths-inert';
/** In brush or eraser mode regions take no pointer input: gestures only paint. */
export const PAINTING_CLASS = 'painting';
