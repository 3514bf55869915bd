// The floor: a page that does nothing but put the markup in a card of the same size and set the
// fill attribute on click, with the same 0.2 s fill transition. What it costs is the browser's own
// style and paint work for the drawing.

export const FLOOR_HTML = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #f3f0ea; }
#area { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; }
#card { box-sizing: border-box; width: 100%; max-width: 500px; padding: 8px; background: #fff; border-radius: 16px; }
#card svg { display: block; width: 100%; height: auto; }
#card svg path, #card svg rect { transition: fill 0.2s ease-in-out; }
</style></head>
<body><div id="area"><div id="card"><div id="svgContainer"></div></div></div>
<script>
document.getElementById('svgContainer').addEventListener('click', (event) => {
  if (event.target.localName === 'rect' || event.target.localName === 'path') event.target.setAttribute('fill', window.__nextColor);
});
</script></body></html>`;
