/*
 * Builds six scenes on a 1000 by 1000 page, each an object with a fixed id and a draw method that
 * paints onto the Sketch it is handed. Nothing is painted at load time: sketchOf makes a fresh
 * Sketch and calls draw, so the scenes share no drawing state. Paint order is the layering, and
 * many shapes rely on a later fill to hide their joints. Each fill also becomes a region numbered
 * in call order, with the background as region 0, so inserting or moving a fill renumbers the
 * regions after it.
 */
import {
  blob,
  circle,
  type DrawingSource,
  ellipse,
  mirrorX,
  type Pt,
  poly,
  rect,
  type Sketch,
} from '../lib/drawing';
import { cloud, hills, stars, sun } from './scenery';

/**
 * Adds two regions, tyre first so the hub stays visible; a radius of 80 gives a hub radius of 36.
 */
function wheel(s: Sketch, x: number, y: number, r: number, hub = '#ffd54f'): void {
  s.fill(circle(x, y, r), '#546e7a');
  s.fill(circle(x, y, r * 0.45), hub);
}

const rocket: DrawingSource = {
  id: 'rocket_01',
  title: 'Rocket Trip',
  category: 'Vehicles',
  isNew: true,
  draw(s) {
    s.background('#283593');
    stars(
      s,
      [
        [120, 120],
        [850, 100],
        [180, 520],
        [880, 560],
        [300, 260],
        [760, 330],
      ],
      32,
    );
    s.fill(circle(820, 830, 110), '#ffb74d');
    s.fill(ellipse(820, 830, 190, 36, -15), '#ffe0b2');
    // Both flames start at y 760 and come before the body, whose smoothed bottom edge bows down to
    // about y 780 and hides their tops.
    s.fill(
      blob(
        [
          [440, 760],
          [500, 950],
          [560, 760],
        ],
        0.6,
      ),
      '#ff7043',
    );
    s.fill(
      blob(
        [
          [465, 760],
          [500, 880],
          [535, 760],
        ],
        0.6,
      ),
      '#ffee58',
    );
    const fin: Pt[] = [
      [420, 560],
      [320, 700],
      [330, 790],
      [430, 730],
    ];
    // Mirroring about x 500 turns the inner edge at 420 into 580. Both fins go under the body,
    // which covers those inner edges.
    for (const f of [fin, mirrorX(fin)]) s.fill(blob(f, 0.4), '#e53935');
    s.fill(
      blob(
        [
          [500, 130],
          [590, 280],
          [600, 560],
          [580, 760],
          [420, 760],
          [400, 560],
          [410, 280],
        ],
        0.8,
      ),
      '#eceff1',
    );
    s.fill(
      blob(
        [
          [500, 130],
          [575, 250],
          [425, 250],
        ],
        0.7,
      ),
      '#e53935',
    );
    // The larger disc is painted first, so 62 - 44 = 18 units of it remain as a frame around the
    // window.
    s.fill(circle(500, 400, 62), '#e53935');
    s.fill(circle(500, 400, 44), '#81d4fa');
    s.fill(circle(500, 560, 30), '#81d4fa');
    s.fill(rect(470, 720, 60, 60, 10), '#e53935');
  },
};

const car: DrawingSource = {
  id: 'car_01',
  title: 'Little Red Car',
  category: 'Vehicles',
  draw(s) {
    s.background('#e1f5fe');
    sun(s, 860, 140, 60);
    cloud(s, 220, 150, 220);
    hills(s, 600, '#aed581');
    s.fill(rect(0, 780, 1000, 220), '#90a4ae', { line: 0 });
    // Dashes start at x 40, 240, 440, 640 and 840; the last ends at 950, inside the page.
    for (let x = 40; x < 1000; x += 200) s.fill(rect(x, 880, 110, 20, 10), '#ffffff');
    // The cabin reaches down to y 520 and its windows to 510, while the body painted later starts
    // at 500 and hides those lower edges.
    s.fill(
      blob(
        [
          [300, 520],
          [360, 380],
          [620, 380],
          [700, 520],
        ],
        0.5,
      ),
      '#ef5350',
    );
    s.fill(
      blob(
        [
          [340, 510],
          [390, 410],
          [490, 410],
          [490, 510],
        ],
        0.3,
      ),
      '#b3e5fc',
    );
    s.fill(
      blob(
        [
          [520, 510],
          [520, 410],
          [600, 410],
          [660, 510],
        ],
        0.3,
      ),
      '#b3e5fc',
    );
    s.fill(rect(140, 500, 720, 200, 60), '#ef5350');
    s.fill(rect(500, 560, 60, 14, 7), '#ffffff');
    s.fill(circle(820, 580, 28), '#fff59d');
    s.fill(rect(150, 590, 50, 30, 10), '#ffab91');
    s.fill(rect(120, 660, 760, 40, 20), '#b0bec5');
    // Wheels come last so they cover the body and bumper. Their lowest point is 720 + 80 = 800,
    // which is 20 below the road's top edge.
    wheel(s, 300, 720, 80);
    wheel(s, 700, 720, 80);
  },
};

const train: DrawingSource = {
  id: 'train_01',
  title: 'Choo-Choo Train',
  category: 'Vehicles',
  draw(s) {
    s.background('#fff8e1');
    hills(s, 620, '#c5e1a5');
    cloud(s, 260, 170, 160);
    cloud(s, 200, 280, 110);
    s.fill(rect(0, 830, 1000, 30), '#8d6e63', { line: 6 });
    // Eleven sleepers, from x 30 to 930, start at y 860, exactly where the rail above them ends
    // (830 + 30).
    for (let x = 30; x < 1000; x += 90) s.fill(rect(x, 860, 40, 30), '#a1887f', { line: 5 });
    s.fill(rect(600, 560, 330, 200, 20), '#42a5f5');
    s.fill(rect(620, 500, 290, 60, 14), '#ffca28');
    // The coupling bridges the gap between the engine's end at x 580 and the wagon's start at 600.
    // It lies over the wagon but under the engine, which is painted later.
    s.fill(rect(570, 740, 80, 30, 10), '#78909c');
    s.fill(rect(230, 330, 120, 120), '#e57373');
    s.fill(rect(210, 310, 160, 40, 12), '#8d6e63');
    s.fill(rect(80, 480, 300, 280, 30), '#ef5350');
    s.fill(rect(80, 620, 500, 140, 30), '#ef5350');
    s.fill(rect(120, 520, 110, 90, 16), '#b3e5fc');
    s.fill(rect(260, 520, 90, 90, 16), '#b3e5fc');
    s.fill(
      poly([
        [580, 760],
        [640, 760],
        [680, 820],
        [560, 820],
      ]),
      '#ffd54f',
    );
    s.fill(circle(540, 660, 30), '#fff59d');
    // Pairs are centre x and radius. The centres share y 780, so the bottoms differ (850 for
    // radius 70, 835 for 55), yet each lands within the rail's 830 to 860.
    for (const [x, r] of [
      [160, 70],
      [320, 55],
      [480, 55],
      [700, 60],
      [840, 60],
    ] as const)
      wheel(s, x, 780, r);
  },
};

const sailboat: DrawingSource = {
  id: 'sailboat_01',
  title: 'Sailboat',
  category: 'Vehicles',
  draw(s) {
    s.background('#e3f2fd');
    sun(s, 150, 150, 65);
    cloud(s, 780, 200, 200);
    s.line(
      [
        [700, 330],
        [730, 310],
        [760, 330],
      ],
      6,
    ).line(
      [
        [800, 380],
        [825, 362],
        [850, 380],
      ],
      6,
    );
    // The mast runs down to y 680, past the hull's top at 660, so the hull painted later hides its
    // foot.
    s.fill(rect(488, 160, 24, 520, 8), '#8d6e63');
    s.fill(
      poly([
        [512, 180],
        [610, 210],
        [512, 240],
      ]),
      '#ef5350',
    );
    s.fill(
      blob(
        [
          [480, 200],
          [470, 640],
          [200, 640],
        ],
        0.3,
      ),
      '#fff59d',
    );
    s.fill(
      blob(
        [
          [525, 260],
          [530, 640],
          [760, 640],
        ],
        0.3,
      ),
      '#f48fb1',
    );
    s.fill(
      blob(
        [
          [180, 660],
          [820, 660],
          [720, 800],
          [280, 800],
        ],
        0.3,
      ),
      '#ff8a65',
    );
    for (const x of [380, 500, 620]) s.fill(circle(x, 720, 25), '#b3e5fc');
    // The crests cover the bottom of the hull. The two corner points at y 1000 close the shape,
    // and smoothing bows its sides and base slightly outside the page, so no background shows at
    // the corners.
    s.fill(
      blob(
        [
          [0, 780],
          [120, 750],
          [250, 790],
          [380, 750],
          [500, 790],
          [620, 750],
          [750, 790],
          [880, 750],
          [1000, 780],
          [1000, 1000],
          [0, 1000],
        ],
        0.5,
      ),
      '#4fc3f7',
    );
    s.fill(
      blob(
        [
          [0, 890],
          [160, 860],
          [330, 900],
          [500, 860],
          [670, 900],
          [840, 860],
          [1000, 890],
          [1000, 1000],
          [0, 1000],
        ],
        0.5,
      ),
      '#29b6f6',
    );
  },
};

const airplane: DrawingSource = {
  id: 'airplane_01',
  title: 'Airplane',
  category: 'Vehicles',
  draw(s) {
    s.background('#b3e5fc');
    cloud(s, 170, 200, 240);
    cloud(s, 820, 780, 260);
    cloud(s, 250, 820, 180);
    // The far wing and the tail are painted before the fuselage, which covers their roots; the
    // near wing comes after it and so lies in front.
    s.fill(
      blob(
        [
          [520, 470],
          [640, 260],
          [720, 270],
          [650, 480],
        ],
        0.4,
      ),
      '#42a5f5',
    );
    s.fill(
      blob(
        [
          [200, 450],
          [150, 330],
          [220, 320],
          [300, 440],
        ],
        0.4,
      ),
      '#ef5350',
    );
    s.fill(
      blob(
        [
          [150, 470],
          [300, 420],
          [700, 420],
          [830, 460],
          [860, 520],
          [700, 580],
          [300, 580],
          [170, 540],
        ],
        0.6,
      ),
      '#eceff1',
    );
    s.fill(
      blob(
        [
          [760, 440],
          [830, 460],
          [855, 505],
          [790, 500],
        ],
        0.5,
      ),
      '#81d4fa',
    );
    for (const x of [360, 450, 540, 630]) s.fill(circle(x, 490, 26), '#81d4fa');
    s.fill(
      blob(
        [
          [520, 530],
          [660, 740],
          [740, 730],
          [650, 520],
        ],
        0.4,
      ),
      '#42a5f5',
    );
    s.fill(rect(170, 500, 640, 24, 12), '#ef5350');
    s.fill(ellipse(880, 500, 14, 90), '#ffd54f');
    s.fill(circle(868, 500, 18), '#ef5350');
  },
};

const balloon: DrawingSource = {
  id: 'balloon_01',
  title: 'Hot Air Balloon',
  category: 'Vehicles',
  isNew: true,
  draw(s) {
    s.background('#fce4ec');
    cloud(s, 160, 250, 220);
    cloud(s, 850, 520, 200);
    hills(s, 880, '#a5d6a7');
    // Both branches of the width formula give 250 at t = 0.55, so the outline has no step there.
    // The width is 0 at the top and 65 at the bottom.
    const top = 120,
      bottom = 610,
      cx = 500;
    // Half-width of the envelope at height t (0 top, 1 bottom): round crown, tapering skirt.
    const halfWidth = (t: number): number =>
      t <= 0.55
        ? 250 * Math.sqrt(Math.sin((Math.PI / 2) * (t / 0.55)))
        : 65 + 185 * (0.5 + 0.5 * Math.cos((Math.PI * (t - 0.55)) / 0.45));
    const colors = ['#ef5350', '#ffee58', '#42a5f5', '#ffee58', '#ef5350'];
    for (let g = 0; g < 5; g++) {
      // Each stripe spans two fractions of the half-width: g = 0 gives -1 to -0.6, g = 2 gives
      // -0.2 to 0.2. One stripe's b equals the next one's a, so neighbours share an edge.
      const a = -1 + (g * 2) / 5,
        b = -1 + ((g + 1) * 2) / 5;
      const pts: Pt[] = [];
      // Going down the left edge and back up the right keeps the outline from crossing itself. The
      // width is 0 at the top, so first and last points coincide there; ringPath drops the
      // duplicate.
      for (let i = 0; i <= 24; i++)
        pts.push([cx + halfWidth(i / 24) * a, top + ((bottom - top) * i) / 24]);
      for (let i = 24; i >= 0; i--)
        pts.push([cx + halfWidth(i / 24) * b, top + ((bottom - top) * i) / 24]);
      s.fill(poly(pts), colors[g]);
    }
    // The ropes start at 500 ± 65, the envelope's half-width at its bottom, and end at y 720 under
    // the basket rim painted afterwards.
    s.line(
      [
        [435, 612],
        [450, 720],
      ],
      5,
      true,
    ).line(
      [
        [565, 612],
        [550, 720],
      ],
      5,
      true,
    );
    s.fill(rect(430, 715, 140, 100, 14), '#a1887f');
    s.fill(rect(420, 705, 160, 26, 10), '#8d6e63');
  },
};

export const vehicles: DrawingSource[] = [rocket, car, train, sailboat, airplane, balloon];
