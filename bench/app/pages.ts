// The floor pages and data of the library and gallery benchmark.

type Item = { id: string; thumbnail: string; [key: string]: unknown };
type Catalogue = { items: Item[]; categories: string[]; [key: string]: unknown };

/** The sample catalogue grown to `count` drawings by repeating its items under new ids. */
export async function largeCatalogue(base: string, count: number): Promise<Catalogue> {
  const sample = (await (await fetch(`${base}/catalogue/app_data.json`)).json()) as Catalogue;
  const items = Array.from({ length: count }, (_, i) => {
    const item = sample.items[i % sample.items.length];
    return { ...item, id: `${item.id}_${i}` };
  });
  return { ...sample, items };
}

/** Gallery records published over the past weeks, newest first. */
export function galleryDocument(count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    photo_id: `bench${String(i).padStart(6, '0')}`,
    svg_id: `drawing_${i % 24}`,
    user_id: `user${i}`,
    likes: (i * 7) % 23,
    liked_by: [],
    lastPublish: new Date(now - i * 3_600_000).toISOString(),
    country: i % 3 === 0 ? 'BR' : null,
  }));
}

const gridStyle = `
  body { margin: 0; font-family: sans-serif; }
  #grid { height: 100vh; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 1fr); grid-auto-rows: calc((100vw - 24px) / 3 + 16px); }
  .cell { display: flex; justify-content: center; padding-top: 4px; }
  .cell img { width: calc(100vw / 3 - 10px); height: calc(100vw / 3 - 10px); border-radius: 18px; object-fit: cover; }`;

/** Fetches the catalogue and shows its first 12 thumbnails in plain HTML. */
export function floorThumbnailsPage(): string {
  return `<!doctype html><style>${gridStyle}</style><div id="grid"></div><script>
    fetch('/catalogue/app_data.json').then((r) => r.json()).then((doc) => {
      document.getElementById('grid').innerHTML = doc.items.slice(0, 12)
        .map((item) => '<div class="cell"><img src="' + item.thumbnail + '"></div>').join('');
    });
  </script>`;
}

/** Every drawing of the catalogue as a plain CSS grid of images. */
export function floorGridPage(catalogue: Catalogue): string {
  const cells = catalogue.items.map((item) => `<div class="cell"><img src="${item.thumbnail}"></div>`).join('');
  return `<!doctype html><style>${gridStyle}</style><div id="grid">${cells}</div>`;
}

export type ScrollResult = { frames: number; dropped: number; longest: number; ms: number };

/**
 * Page script: scrolls the element's scrolling box (or its first scrolling descendant) from top
 * to bottom over 3 s, one step per animation frame, and counts the frames that came later than
 * one display interval. Kept as plain text so that no build helper ends up inside it.
 */
export const scrollAndCountFrames = (selector: string): string => `new Promise((resolve) => {
  const root = document.querySelector(${JSON.stringify(selector)});
  const scroller = [root, ...root.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
  const duration = 3000, interval = 1000 / 60, gaps = [];
  let first = 0, last = 0;
  const step = (time) => {
    if (!first) first = last = time; else gaps.push(time - last);
    last = time;
    const progress = Math.min(1, (time - first) / duration);
    scroller.scrollTop = progress * (scroller.scrollHeight - scroller.clientHeight);
    if (progress < 1) requestAnimationFrame(step);
    else resolve({
      frames: gaps.length,
      dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0),
      longest: Math.max(...gaps),
      ms: last - first,
    });
  };
  requestAnimationFrame(step);
})`;
