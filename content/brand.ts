// The app icon and the splash image: a smiling paint drop on a crayon-box palette, pink accents.

export const PINK = '#F48FAF';

/** A smiling paint drop with three colour dots, drawn in a 1000×1000 box. */
function mascot(): string {
  return `
  <g>
    <path d="M500 170 C 560 280 720 430 720 580 C 720 710 620 800 500 800 C 380 800 280 710 280 580 C 280 430 440 280 500 170 Z"
      fill="${PINK}"/>
    <path d="M420 360 C 390 410 350 470 345 530" fill="none" stroke="#ffffff" stroke-width="34" stroke-linecap="round" opacity="0.7"/>
    <ellipse cx="430" cy="590" rx="30" ry="40" fill="#3a2a35"/>
    <ellipse cx="570" cy="590" rx="30" ry="40" fill="#3a2a35"/>
    <circle cx="440" cy="575" r="10" fill="#ffffff"/>
    <circle cx="580" cy="575" r="10" fill="#ffffff"/>
    <path d="M440 670 Q 500 725 560 670" fill="none" stroke="#3a2a35" stroke-width="22" stroke-linecap="round"/>
    <ellipse cx="375" cy="665" rx="34" ry="20" fill="#ffffff" opacity="0.45"/>
    <ellipse cx="625" cy="665" rx="34" ry="20" fill="#ffffff" opacity="0.45"/>
    <circle cx="220" cy="300" r="58" fill="#FFD166"/>
    <circle cx="800" cy="340" r="48" fill="#7FD1AE"/>
    <circle cx="790" cy="760" r="40" fill="#8EC5FF"/>
    <circle cx="215" cy="760" r="34" fill="#C9A7F5"/>
  </g>`;
}

export function iconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <rect width="1000" height="1000" fill="#FFF4F7"/>
  <circle cx="500" cy="500" r="430" fill="#FFE1EA"/>
  ${mascot()}
</svg>`;
}

// Android draws an adaptive icon from a foreground layer over a background colour and masks it
// to its own shape; only the centre 66 of its 108 units is sure to show, so the mascot is
// scaled into that circle.
export const ADAPTIVE_ICON_BACKGROUND = '#FFF4F7';

export function adaptiveIconForegroundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <circle cx="500" cy="500" r="300" fill="#FFE1EA"/>
  <g transform="translate(150 150) scale(0.7)">${mascot()}</g>
</svg>`;
}

/**
 * The web app's maskable icon: launchers cut it to their own shape and only the central circle
 * of 40 % of the side is sure to show, so the backdrop fills the square and the mascot, whose
 * outermost dot reaches 402 units from the centre, is scaled into that circle.
 */
export function maskableIconSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <rect width="1000" height="1000" fill="#FFE1EA"/>
  <g transform="translate(60 60) scale(0.88)">${mascot()}</g>
</svg>`;
}

/** The themed-icon layer (Android 13+): one shape, tinted by the system. */
export function adaptiveIconMonochromeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <g transform="translate(150 150) scale(0.7)">
    <path d="M500 170 C 560 280 720 430 720 580 C 720 710 620 800 500 800 C 380 800 280 710 280 580 C 280 430 440 280 500 170 Z" fill="#000000"/>
  </g>
</svg>`;
}

/**
 * The launch screen's logo: Android 12+ shows a square icon centred on a background colour and
 * crops it to a circle, so the mascot sits inside one on a transparent square.
 */
export function splashLogoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 1000">
  <circle cx="500" cy="500" r="440" fill="#FFE1EA"/>
  <g transform="translate(100 100) scale(0.8)">${mascot()}</g>
</svg>`;
}

/** Portrait splash, shown centred on white. */
export function splashSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1242 2436">
  <rect width="1242" height="2436" fill="#ffffff"/>
  <circle cx="621" cy="1050" r="380" fill="#FFE1EA"/>
  <g transform="translate(271 700) scale(0.7)">${mascot()}</g>
  <text x="621" y="1620" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="150" fill="${PINK}">Tintabel</text>
  <text x="621" y="1720" text-anchor="middle" font-family="DejaVu Sans" font-size="60" fill="#9a7f8c">color, create, smile</text>
</svg>`;
}
