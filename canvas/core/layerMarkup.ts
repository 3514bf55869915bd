// The markup of a stroke layer (what its innerHTML gives), kept per child: a read serialises only
// the children added or changed since the last one, so the save after a stroke costs that stroke
// rather than every stroke again. An observer marks what changes, and its pending records are
// taken at every read, so a read always gives the layer as it is at that moment.

const SVG_NS = 'http://www.w3.org/2000/svg';

class LayerMarkup {
  private readonly parts = new Map<Node, string>();
  private readonly observer = new MutationObserver((records) => this.forget(records));

  constructor(private readonly layer: Element) {
    this.observer.observe(layer, { childList: true, subtree: true, attributes: true, characterData: true });
  }

  read(): string {
    this.forget(this.observer.takeRecords());
    let markup = '';
    for (let node = this.layer.firstChild; node; node = node.nextSibling) {
      let part = this.parts.get(node);
      if (part === undefined) {
        part = this.serialise(node);
        this.parts.set(node, part);
      }
      markup += part;
    }
    return markup;
  }

  private serialise(node: Node): string {
    if (node instanceof Element) return node.outerHTML;
    // Text and comments through the same serialiser, under the same kind of parent.
    const scratch = this.layer.ownerDocument.createElementNS(SVG_NS, 'g');
    scratch.appendChild(node.cloneNode(true));
    return scratch.innerHTML;
  }

  /** Drops the kept markup of every child of the layer that a record touched or took away. */
  private forget(records: MutationRecord[]): void {
    for (const record of records) {
      record.removedNodes.forEach((removed) => this.parts.delete(removed));
      let child: Node | null = record.target;
      while (child && child.parentNode !== this.layer) child = child.parentNode;
      if (child) this.parts.delete(child);
    }
  }
}

const layers = new WeakMap<Element, LayerMarkup>();

/** The layer's content markup, exactly as `innerHTML` would give it. */
export function layerMarkup(layer: Element): string {
  let markup = layers.get(layer);
  if (!markup) {
    markup = new LayerMarkup(layer);
    layers.set(layer, markup);
  }
  return markup.read();
}
