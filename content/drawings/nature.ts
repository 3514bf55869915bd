/*
 * Supplies six outdoor scenes as records whose draw callbacks paint onto the sketch passed in. A
 * callback sets the background, adds shared scenery, then layers the subject from back to front,
 * so reordering calls changes what is covered. Repeated parts such as petals, pickets and rainbow
 * bands are computed in loops from a few numbers, and a local helper turns angles into arc points
 * for the rainbow. No state is shared between drawings, and they leave the module together in the
 * exported array.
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
} from '../lib/drawing';
import { cloud, flower, hills, stars, sun } from './scenery';

/** Points along an arc (angles in degrees, 0 = right, clockwise on screen). */
function arc(cx: number, cy: number, r: number, from: number, to: number, n = 40): Pt[] {
  // The n + 1 points include both ends, since n counts the segments between them. When from is
  // larger than to, the points run the other way round, which the rainbow relies on.
  return Array.from({ length: n + 1 }, (_, i) => {
    // With from 180, to 360 and n 40, i = 20 gives 270 degrees. The sine is then -1, and because y
    // grows downward the point lies straight above the centre.
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as Pt;
  });
}

const butterfly: DrawingSource = {
  id: 'butterfly_01',
  title: 'Butterfly',
  category: 'Nature',
  draw(s) {
    s.background('#e8f5e9');
    hills(s, 820, '#a5d6a7');
    flower(s, 150, 880, 55, '#f48fb1');
    flower(s, 850, 900, 50, '#90caf9');
    const upper: Pt[] = [
      [490, 400],
      [420, 230],
      [280, 160],
      [170, 220],
      [160, 360],
      [260, 460],
      [480, 470],
    ];
    const lower: Pt[] = [
      [485, 480],
      [300, 500],
      [210, 600],
      [250, 720],
      [360, 730],
      [470, 610],
    ];
    // The wings' inner points, at x 470 to 490, fall behind the body, which covers x 468 to 532 at
    // its widest. The lower pair comes second and overlaps the upper one.
    for (const w of [upper, mirrorX(upper)]) s.fill(blob(w), '#ba68c8');
    for (const w of [lower, mirrorX(lower)]) s.fill(blob(w), '#f06292');
    for (const side of [-1, 1]) {
      // Turns a distance from the middle into an x on the current side: x(200) is 300 for side -1
      // and 700 for side 1.
      const x = (v: number) => 500 + side * v;
      s.fill(circle(x(200), 290, 55), '#ffd54f');
      s.fill(circle(x(100), 370, 32), '#4fc3f7');
      s.fill(circle(x(170), 630, 45), '#ffd54f');
      s.fill(circle(x(90), 560, 22), '#4fc3f7');
    }
    s.fill(ellipse(500, 540, 32, 190), '#6d4c41');
    s.fill(circle(500, 330, 45), '#6d4c41');
    s.eye(484, 325, 10).eye(516, 325, 10);
    s.line(
      [
        [485, 345],
        [500, 355],
        [515, 345],
      ],
      5,
    );
    for (const side of [-1, 1]) {
      s.line(
        [
          [500 + side * 15, 290],
          [500 + side * 50, 220],
          [500 + side * 80, 190],
        ],
        6,
      );
      // The knob's centre is about 7 units from the end of the feeler at (80, 190) from the
      // middle, so its radius of 16 hides the line's end.
      s.fill(circle(500 + side * 85, 185, 16), '#f06292');
    }
  },
};

const sunflower: DrawingSource = {
  id: 'sunflower_01',
  title: 'Sunflower',
  category: 'Nature',
  draw(s) {
    s.background('#e1f5fe');
    cloud(s, 180, 160, 220);
    cloud(s, 820, 120, 180);
    // The stem comes first because both of its ends get covered: the top at y 480 by the flower's
    // disc, which reaches 485, and the foot at 860 by the pot.
    s.fill(rect(480, 480, 40, 380, 20), '#66bb6a');
    s.fill(
      blob([
        [500, 700],
        [600, 620],
        [720, 620],
        [650, 700],
        [520, 730],
      ]),
      '#81c784',
    );
    s.fill(
      blob([
        [500, 640],
        [400, 560],
        [280, 570],
        [350, 650],
        [480, 670],
      ]),
      '#81c784',
    );
    // Fourteen petals go round in steps of about 25.7 degrees. An even count keeps the two yellows
    // alternating where the last petal meets the first.
    for (let i = 0; i < 14; i++) {
      const a = (i * 360) / 14;
      const rad = (a * Math.PI) / 180;
      // The petal's own angle is passed in degrees, unlike the radians used for its centre, so its
      // long axis points outward. It covers distances 75 to 225 from the middle, and the disc of
      // radius 115 filled later hides the inner 40.
      s.fill(
        ellipse(500 + Math.cos(rad) * 150, 370 + Math.sin(rad) * 150, 75, 34, a),
        i % 2 ? '#ffca28' : '#ffd54f',
      );
    }
    s.fill(circle(500, 370, 115), '#8d6e63');
    s.eye(460, 350, 16).eye(540, 350, 16);
    s.line(
      [
        [455, 400],
        [500, 430],
        [545, 400],
      ],
      7,
    );
    s.fill(
      poly([
        [330, 840],
        [670, 840],
        [630, 990],
        [370, 990],
      ]),
      '#ff8a65',
    );
    // The rim overlaps the pot's upper edge at y 840, so it has to be filled after the pot.
    s.fill(rect(310, 820, 380, 60, 14), '#ff7043');
  },
};

const appleTree: DrawingSource = {
  id: 'apple_tree_01',
  title: 'Apple Tree',
  category: 'Nature',
  draw(s) {
    s.background('#e3f2fd');
    sun(s, 860, 130, 60);
    hills(s, 800, '#9ccc65');
    s.fill(
      blob(
        [
          [440, 880],
          [460, 600],
          [420, 520],
          [470, 520],
          [500, 580],
          [540, 510],
          [580, 520],
          [545, 610],
          [560, 880],
        ],
        0.6,
      ),
      '#8d6e63',
    );
    // The crown reaches down to about y 580 and is filled after the trunk, so the branch tips at
    // 510 to 520 vanish into the leaves.
    s.fill(
      blob([
        [500, 140],
        [650, 170],
        [760, 280],
        [780, 420],
        [700, 540],
        [560, 580],
        [420, 570],
        [290, 520],
        [220, 400],
        [260, 250],
        [360, 170],
      ]),
      '#66bb6a',
    );
    for (const [x, y] of [
      [380, 300],
      [560, 250],
      [660, 380],
      [450, 440],
      [320, 450],
      [600, 500],
    ]) {
      s.fill(circle(x, y, 36), '#ef5350');
      // The stalk starts 34 units above the centre, just inside the radius of 36, so no gap shows
      // between stalk and fruit.
      s.line(
        [
          [x, y - 34],
          [x + 6, y - 52],
        ],
        5,
      );
    }
    s.fill(circle(740, 860, 30), '#ef5350');
    s.fill(
      blob(
        [
          [130, 820],
          [330, 820],
          [300, 930],
          [160, 930],
        ],
        0.5,
      ),
      '#d7a86e',
    );
    // These apples come after the basket but before its rim. They reach down to y 840 and the rim
    // starts at 830, so their lowest part is hidden and they seem to sit inside.
    for (const x of [180, 230, 280]) s.fill(circle(x, 810, 30), '#ef5350');
    s.fill(rect(120, 830, 220, 30, 12), '#c49256');
  },
};

const mushrooms: DrawingSource = {
  id: 'mushrooms_01',
  title: 'Mushroom Friends',
  category: 'Nature',
  isNew: true,
  draw(s) {
    s.background('#f1f8e9');
    hills(s, 760, '#aed581');
    s.fill(
      blob(
        [
          [420, 560],
          [580, 560],
          [600, 840],
          [400, 840],
        ],
        0.3,
      ),
      '#fff8e1',
    );
    s.fill(
      blob(
        [
          [200, 560],
          [260, 380],
          [500, 270],
          [740, 380],
          [800, 560],
        ],
        0.8,
      ),
      '#e53935',
    );
    // This strip covers y 540 to 590, hiding the line at 560 where cap and stem meet. It also
    // sticks out 10 units past the cap on either side.
    s.fill(rect(190, 540, 620, 50, 25), '#ffccbc');
    for (const [x, y, r] of [
      [330, 440, 40],
      [500, 360, 48],
      [660, 440, 40],
      [420, 500, 22],
      [590, 505, 24],
    ])
      s.fill(circle(x, y, r), '#ffffff');
    s.eye(460, 670, 16).eye(540, 670, 16);
    s.line(
      [
        [470, 720],
        [500, 740],
        [530, 720],
      ],
      6,
    );
    s.fill(rect(760, 730, 70, 120, 30), '#fff8e1');
    // The cap follows its stem and overlaps it by 10 units, from y 730 to 740. The purple mushroom
    // below does the reverse, with its stem in front of the cap.
    s.fill(
      blob(
        [
          [700, 740],
          [730, 660],
          [795, 630],
          [860, 660],
          [890, 740],
        ],
        0.8,
      ),
      '#ffb74d',
    );
    s.fill(circle(795, 680, 16), '#ffffff');
    s.fill(
      blob(
        [
          [100, 900],
          [110, 860],
          [160, 830],
          [210, 860],
          [220, 900],
        ],
        0.8,
      ),
      '#ba68c8',
    );
    s.fill(rect(140, 895, 40, 60, 16), '#fff8e1');
    flower(s, 880, 920, 40, '#f48fb1');
  },
};

const houseGarden: DrawingSource = {
  id: 'house_garden_01',
  title: 'House with a Garden',
  category: 'Nature',
  completed: true,
  draw(s) {
    s.background('#bbdefb');
    sun(s, 140, 140, 60);
    cloud(s, 760, 140, 220);
    hills(s, 720, '#9ccc65');
    s.fill(
      poly([
        [430, 1000],
        [570, 1000],
        [540, 760],
        [460, 760],
      ]),
      '#ffe0b2',
    );
    s.fill(rect(640, 230, 60, 120), '#a1887f');
    s.fill(rect(300, 420, 400, 340), '#fff59d');
    s.fill(
      poly([
        [260, 440],
        [500, 230],
        [740, 440],
      ]),
      '#e57373',
    );
    s.fill(circle(500, 350, 40), '#b3e5fc');
    s.fill(rect(450, 600, 100, 160, 12), '#8d6e63');
    s.fill(circle(530, 690, 9), '#ffd54f');
    for (const x of [330, 580]) {
      // Each window is four separate 45-unit panes rather than one square with a cross, so every
      // pane is a fill of its own. For x = 330 they cover 330 to 420 across and 480 to 570 down,
      // and the sill begins right there.
      s.fill(rect(x, 480, 45, 45), '#b3e5fc').fill(rect(x + 45, 480, 45, 45), '#b3e5fc');
      s.fill(rect(x, 525, 45, 45), '#b3e5fc').fill(rect(x + 45, 525, 45, 45), '#b3e5fc');
      s.fill(rect(x - 10, 570, 110, 20, 6), '#f48fb1');
    }
    for (let x = 20; x < 1000; x += 70) {
      // Leaves a gap for the path by skipping x 440, 510 and 580. The picket at 370 ends at 420
      // and the next starts at 650, both clear of the path. The last one, at 930, ends at 980.
      if (x > 400 && x < 600) continue;
      s.fill(
        poly([
          [x, 880],
          [x + 25, 850],
          [x + 50, 880],
          [x + 50, 960],
          [x, 960],
        ]),
        '#ffffff',
      );
    }
    for (const [x, c] of [
      [110, '#f06292'],
      [260, '#ba68c8'],
      [760, '#ffb74d'],
      [900, '#f06292'],
    ] as const) {
      // The stem runs from y 780 to 840 and is painted first, so the bloom centred at 770 covers
      // its top.
      s.fill(rect(x - 5, 780, 10, 60), '#66bb6a', { line: 5 });
      flower(s, x, 770, 36, c);
    }
  },
};

const rainbow: DrawingSource = {
  id: 'rainbow_01',
  title: 'Rainbow Day',
  category: 'Nature',
  draw(s) {
    s.background('#e1f5fe');
    stars(
      s,
      [
        [120, 140],
        [880, 160],
      ],
      36,
    );
    hills(s, 760, '#a5d6a7');
    const bands = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#ab47bc'];
    bands.forEach((c, i) => {
      // Each band is 45 units thick and its inner radius is the next one's outer radius, so they
      // meet without gaps: 380 to 335, 335 to 290, and so on down to 155 to 110.
      const outer = 380 - i * 45;
      // The outer arc runs left to right and the inner one back again, so joining them traces the
      // band's outline once. Running both the same way would make the outline cross itself.
      s.fill(poly([...arc(500, 720, outer, 180, 360), ...arc(500, 720, outer - 45, 360, 180)]), c);
    });
    // The clouds follow the bands so that they cover the feet of the outer ones. The face below is
    // placed on the left cloud.
    cloud(s, 180, 700, 300);
    cloud(s, 820, 700, 300);
    s.eye(160, 690, 14).eye(215, 690, 14);
    s.line(
      [
        [165, 725],
        [188, 740],
        [210, 725],
      ],
      5,
    );
    flower(s, 480, 900, 45, '#f48fb1');
    flower(s, 620, 880, 35, '#fff176');
  },
};

export const nature: DrawingSource[] = [
  butterfly,
  sunflower,
  appleTree,
  mushrooms,
  houseGarden,
  rainbow,
];
