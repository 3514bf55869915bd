// Where a post's pop-up menu opens: to the left of the touch point, below it unless it would run
// past the bottom of the window, and always a margin away from the window's edges.

export const MENU_WIDTH = 180;
const GAP_BELOW = 8;

export interface MenuBox {
  left: number;
  top: number;
}

export interface Size {
  width: number;
  height: number;
}

interface Placement {
  /** The touch point in the coordinates of the layer the menu is drawn in. */
  x: number;
  y: number;
  /** The touch point's vertical window position. */
  windowY: number;
  menuHeight: number;
  margin: number;
  window: Size;
}

function placeMenu({ x, y, windowY, menuHeight, margin, window }: Placement): MenuBox {
  const left = Math.min(Math.max(x - MENU_WIDTH, margin), window.width - MENU_WIDTH - margin);
  const top =
    windowY + menuHeight > window.height - margin
      ? Math.max(y - menuHeight, margin)
      : Math.min(y + GAP_BELOW, window.height - menuHeight - margin);
  return { left, top };
}

/** The topic screen's menu; the anchor is in content coordinates, `containerTop` below the window top. */
export function placePostMenu(anchor: { x: number; y: number }, containerTop: number, isOwner: boolean, window: Size): MenuBox {
  return placeMenu({
    x: anchor.x,
    y: anchor.y,
    windowY: anchor.y + containerTop,
    menuHeight: isOwner ? 96 : 52,
    margin: 8,
    window,
  });
}

/** The stand-alone menu; its anchor is in window coordinates, and without one it sits near the top left. */
export function placeStandaloneMenu(anchor: { x: number; y: number } | null, isOwner: boolean, window: Size): MenuBox {
  const menuHeight = 44 * (isOwner ? 2 : 1) + 12;
  if (!anchor) return { left: 12, top: 60 };
  return placeMenu({ x: anchor.x, y: anchor.y, windowY: anchor.y, menuHeight, margin: 12, window });
}
