/*
 * Passes the coloring screen, imported lazily, to OurDrawingOnly as a prop instead of rendering
 * it.
 */
import { lazyScreen } from '@/shell/lazyScreen';
import { OurDrawingOnly } from '@/shell/OurDrawingOnly';

const ColoringScreen = lazyScreen(() => import('@/coloring/ColoringScreen'));

export default function ColoringRoute() {
  return <OurDrawingOnly screen={ColoringScreen} />;
}
