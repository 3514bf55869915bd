// Floor pages: the same card as the canvas page around the drawing, and nothing else but what a
// benchmark compares against. What they cost is the browser's own style and paint work.

/** A page with the canvas page's card holding `body`, plus the given style rules and script. */
export function floorPage({ body, css = '', script }: { body: string; css?: string; script: string }): string {
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #f3f0ea; }
#area { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; }
#card { box-sizing: border-box; width: 100%; max-width: 500px; padding: 8px; background: #fff; border-radius: 16px; }
#card svg { display: block; width: 100%; height: auto; }
${css}
</style></head>
<body><div id="area"><div id="card">${body}</div></div>
<script>${script}</script></body></html>`;
}

// The tap floor: set the fill attribute on click, with the same 0.2 s fill transition.
export const FLOOR_HTML = floorPage({
  body: '<div id="svgContainer"></div>',
  css: '#card svg path, #card svg rect { transition: fill 0.2s ease-in-out; }',
  script: `
document.getElementById('svgContainer').addEventListener('click', (event) => {
  if (event.target.localName === 'rect' || event.target.localName === 'path') event.target.setAttribute('fill', window.__nextColor);
});
`,
});
