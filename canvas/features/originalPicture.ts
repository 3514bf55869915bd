// The drawing's finished picture: a thumbnail button in the control bar that shows it over the
// whole page. The overlay never takes pointer input, so the child can keep coloring under it.
import type { CanvasContext } from '../context';
import type { PageLabels } from '../protocol';

/** The parts of the page's context this feature uses. */
export type OriginalImageContext = Pick<CanvasContext, 'on' | 'win'>;

export interface OriginalImage {
  readonly isShowingOriginal: () => boolean;
  readonly setLabels: (labels: PageLabels) => void;
}

export function installOriginalImage(ctx: OriginalImageContext, slot: HTMLElement): OriginalImage {
  const doc = ctx.win.document;
  const button = doc.createElement('button');
  button.type = 'button';
  button.id = 'originalImageToggle';
  button.hidden = true;
  button.setAttribute('aria-pressed', 'false');
  const thumbnail = doc.createElement('img');
  thumbnail.alt = '';
  button.append(thumbnail);
  slot.append(button);

  const overlay = doc.createElement('div');
  overlay.id = 'originalImageOverlay';
  overlay.hidden = true;
  overlay.setAttribute('aria-hidden', 'true');
  const picture = doc.createElement('img');
  picture.alt = '';
  overlay.append(picture);
  doc.body.append(overlay);

  let isShowingOriginal = false;
  const show = (on: boolean) => {
    isShowingOriginal = on;
    overlay.hidden = !on;
    button.classList.toggle('active', on);
    button.setAttribute('aria-pressed', String(on));
  };

  button.addEventListener('click', () => show(!isShowingOriginal));
  ctx.on('setOriginalImageUrl', ({ url }) => {
    if (!url) return;
    thumbnail.src = url;
    picture.src = url;
    button.hidden = false;
  });
  return {
    isShowingOriginal: () => isShowingOriginal,
    setLabels: (labels) => button.setAttribute('aria-label', labels.canvas_original_picture),
  };
}
