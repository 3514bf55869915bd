/*
 * Describes six scenes as plain records, each pairing catalogue data with a draw callback that
 * issues painting calls on the sketch it is given. The callbacks keep no state between runs, so a
 * picture depends on its own coordinates and on the order of its calls. Later shapes lie over
 * earlier ones, which is why backdrops come first, then parts whose ends must be hidden, then
 * bodies and faces. Figures are built around x = 500, with the two halves coming from mirrorX, a
 * side factor of -1 or 1, or paired x values. Other modules reach the records through the array
 * exported at the end.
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
  starPoints,
} from '../lib/drawing';
import { cloud, flower, hills, stars } from './scenery';

const dragon: DrawingSource = {
  id: 'dragon_01',
  title: 'Friendly Dragon',
  category: 'Fantasy',
  isNew: true,
  draw(s) {
    s.background('#f3e5f5');
    hills(s, 850, '#c5e1a5');
    const wing: Pt[] = [
      [400, 560],
      [230, 380],
      [150, 420],
      [180, 470],
      [130, 520],
      [190, 560],
      [170, 620],
      [380, 660],
    ];
    // The wing roots, at x 380 to 400, lie inside the body ellipse, which spans x 320 to 680. The
    // body must therefore be filled later, or the roots would show on the chest.
    for (const w of [wing, mirrorX(wing)]) s.fill(blob(w, 0.5), '#ba68c8');
    s.fill(
      blob([
        [630, 820],
        [780, 830],
        [860, 760],
        [850, 660],
        [890, 650],
        [900, 780],
        [800, 880],
        [620, 880],
      ]),
      '#66bb6a',
    );
    s.fill(
      poly([
        [840, 680],
        [905, 600],
        [920, 690],
      ]),
      '#ffb74d',
    );
    // Besides the wing roots, this covers the upper start of the tail at (630, 820). The tail's
    // lower start at (620, 880) falls outside the ellipse and is hidden by the right foot instead,
    // so moving the body or the feet can open that joint.
    s.fill(ellipse(500, 690, 180, 190), '#66bb6a');
    s.fill(ellipse(500, 720, 105, 140), '#fff59d');
    // Each belly fold sags 12 units in the middle: y = 640 runs through 640, 652 and 640.
    for (const y of [640, 700, 760, 820])
      s.line(
        [
          [420, y],
          [500, y + 12],
          [580, y],
        ],
        5,
      );
    for (const x of [410, 590]) s.fill(ellipse(x, 875, 70, 40), '#66bb6a');
    const horn: Pt[] = [
      [380, 280],
      [340, 150],
      [440, 250],
    ];
    for (const h of [horn, mirrorX(horn)]) s.fill(poly(h), '#ffb74d');
    // A spike stands on y + 20 and peaks at y - 30, so the middle one reaches from 230 up to 180.
    // The head is filled afterwards and covers the bases of the spikes and horns.
    for (const [x, y] of [
      [460, 220],
      [500, 210],
      [540, 220],
    ])
      s.fill(
        poly([
          [x - 22, y + 20],
          [x, y - 30],
          [x + 22, y + 20],
        ]),
        '#ffb74d',
      );
    // The head reaches down to y 540 while the body starts at 500, so the overlap joins them
    // without a separate neck.
    s.fill(
      blob([
        [500, 225],
        [650, 260],
        [700, 380],
        [650, 500],
        [500, 540],
        [350, 500],
        [300, 380],
        [350, 260],
      ]),
      '#66bb6a',
    );
    s.fill(ellipse(500, 455, 115, 68), '#a5d6a7');
    s.ink(ellipse(465, 440, 10, 14)).ink(ellipse(535, 440, 10, 14));
    s.line(
      [
        [440, 485],
        [500, 505],
        [560, 485],
      ],
      6,
    );
    for (const x of [390, 610]) s.fill(circle(x, 425, 24), '#f8bbd0');
    s.eye(430, 350, 28).eye(570, 350, 28);
  },
};

const unicorn: DrawingSource = {
  id: 'unicorn_01',
  title: 'Magic Unicorn',
  category: 'Fantasy',
  draw(s) {
    s.background('#e1f5fe');
    stars(
      s,
      [
        [130, 150],
        [860, 130],
        [880, 420],
        [110, 470],
      ],
      40,
    );
    cloud(s, 180, 870, 260);
    cloud(s, 830, 880, 240);
    s.fill(
      blob(
        [
          [400, 620],
          [600, 620],
          [640, 900],
          [360, 900],
        ],
        0.4,
      ),
      '#ffffff',
    );
    // The factor mirrors each ear around x = 500: -1 gives x 410, 350 and 330, and 1 gives 590,
    // 650 and 670. The ears precede the head so that it covers their inner corners.
    for (const side of [-1, 1])
      s.fill(
        poly([
          [500 + side * 90, 290],
          [500 + side * 150, 150],
          [500 + side * 170, 300],
        ]),
        '#ffffff',
      );
    s.fill(
      blob([
        [500, 230],
        [640, 270],
        [690, 420],
        [650, 560],
        [560, 690],
        [440, 690],
        [350, 560],
        [310, 420],
        [360, 270],
      ]),
      '#ffffff',
    );
    s.fill(ellipse(500, 610, 120, 85), '#f8bbd0');
    s.ink(ellipse(460, 610, 10, 16)).ink(ellipse(540, 610, 10, 16));
    // Unlike the ears, the horn follows the head. Its base at y 250 sits below the head's top at
    // 230, so it has to be in front to show whole on the forehead.
    s.fill(
      poly([
        [465, 250],
        [500, 60],
        [535, 250],
      ]),
      '#ffd54f',
    );
    for (const y of [200, 150, 105])
      s.line(
        [
          [480 + (y - 60) * 0.08, y + 12],
          [520 - (y - 60) * 0.08, y - 8],
        ],
        5,
        true,
      );
    // The explicit tuple type keeps points and color apart. Without it, inference would give each
    // entry a mixed array type, and neither half could be passed on after destructuring.
    const mane: [Pt[], string][] = [
      [
        [
          [370, 260],
          [440, 220],
          [480, 280],
          [420, 330],
        ],
        '#ce93d8',
      ],
      [
        [
          [300, 330],
          [360, 280],
          [410, 330],
          [340, 420],
        ],
        '#f48fb1',
      ],
      [
        [
          [270, 440],
          [320, 380],
          [370, 430],
          [310, 530],
        ],
        '#81d4fa',
      ],
      [
        [
          [280, 560],
          [310, 500],
          [360, 540],
          [330, 640],
        ],
        '#fff59d',
      ],
      [
        [
          [560, 280],
          [600, 220],
          [660, 260],
          [620, 320],
        ],
        '#f48fb1',
      ],
    ];
    // The locks come after the head and ears so that the hair falls over them. Each lock is its
    // own fill, which is what lets neighbours differ in color.
    for (const [pts, c] of mane) s.fill(blob(pts), c);
    // These eyes are closed: a lid is a curve whose middle hangs 25 units lower, so x = 420 runs
    // from (385, 430) through (420, 455) to (455, 430).
    for (const x of [420, 580]) {
      s.line(
        [
          [x - 35, 430],
          [x, 455],
          [x + 35, 430],
        ],
        7,
      );
      // The lashes start 5 units inside the lid's ends and flick 18 units up and outward, one on
      // either side of x.
      s.line(
        [
          [x + 30, 438],
          [x + 45, 420],
        ],
        5,
      ).line(
        [
          [x - 30, 438],
          [x - 45, 420],
        ],
        5,
      );
    }
    for (const x of [380, 620]) s.fill(circle(x, 500, 28), '#f48fb1');
    s.line(
      [
        [470, 655],
        [500, 670],
        [530, 655],
      ],
      6,
    );
  },
};

const castle: DrawingSource = {
  id: 'castle_01',
  title: 'Fairy Castle',
  category: 'Fantasy',
  completed: true,
  draw(s) {
    s.background('#fce4ec');
    cloud(s, 170, 170, 200);
    cloud(s, 850, 250, 170);
    hills(s, 820, '#a5d6a7');
    const tower = (x: number, w: number, top: number, body: string, roof: string, flag: string) => {
      // The pole ends at top - 120, 10 units below the roof's peak at top - 130, so the roof
      // filled later hides its foot. For top = 320 the pole runs from 130 to 200 and the peak is
      // at 190.
      s.fill(rect(x + w / 2 - 4, top - 190, 8, 70), '#8d6e63', { line: 5 });
      s.fill(
        poly([
          [x + w / 2 + 4, top - 190],
          [x + w / 2 + 70, top - 170],
          [x + w / 2 + 4, top - 150],
        ]),
        flag,
      );
      s.fill(rect(x, top, w, 820 - top), body);
      s.fill(
        poly([
          [x - 25, top + 5],
          [x + w / 2, top - 130],
          [x + w + 25, top + 5],
        ]),
        roof,
      );
      s.fill(rect(x + w / 2 - 22, top + 60, 44, 70, 22), '#fff59d');
    };
    s.fill(rect(240, 500, 520, 320), '#f8bbd0');
    // Battlements only where the keep does not stand in front of them: hidden ones could never
    // be colored.
    for (let x = 240; x < 760; x += 80) {
      // The keep spans x 400 to 600. Of the seven positions, 240, 320, 640 and 720 pass; 400, 480
      // and 560 are skipped. These numbers repeat the keep's x and width, so changing the keep
      // means changing this test too.
      if (x + 45 <= 400 || x >= 600) s.fill(rect(x, 460, 45, 45), '#f8bbd0');
    }
    // The towers follow the wall because they stand in front of it. The side towers overlap its
    // ends by 30 units: the left one reaches x 270 while the wall starts at 240.
    tower(400, 200, 320, '#f48fb1', '#9575cd', '#ffd54f');
    tower(120, 150, 430, '#f48fb1', '#7986cb', '#4fc3f7');
    tower(730, 150, 430, '#f48fb1', '#7986cb', '#81c784');
    s.fill(
      blob(
        [
          [430, 820],
          [430, 680],
          [500, 610],
          [570, 680],
          [570, 820],
        ],
        0.5,
      ),
      '#a1887f',
    );
    s.line(
      [
        [500, 625],
        [500, 815],
      ],
      5,
      true,
    );
    for (const x of [300, 660]) s.fill(rect(x, 580, 50, 70, 25), '#fff59d');
    s.fill(
      poly([
        [430, 1000],
        [570, 1000],
        [540, 820],
        [460, 820],
      ]),
      '#ffe0b2',
    );
    flower(s, 150, 910, 40, '#ba68c8');
    flower(s, 850, 920, 40, '#ffb74d');
  },
};

const treasure: DrawingSource = {
  id: 'treasure_01',
  title: 'Treasure Chest',
  category: 'Fantasy',
  draw(s) {
    s.background('#b3e5fc');
    s.fill(
      blob(
        [
          [0, 640],
          [300, 600],
          [700, 630],
          [1000, 600],
          [1000, 1000],
          [0, 1000],
        ],
        0.4,
      ),
      '#ffe082',
    );
    // The lid's lower edge at y 420 is also the top of the chest body, and the crossbar from 400
    // to 440 later covers that seam.
    s.fill(
      blob(
        [
          [230, 420],
          [260, 260],
          [500, 220],
          [740, 260],
          [770, 420],
        ],
        0.6,
      ),
      '#a1887f',
    );
    s.fill(rect(230, 420, 540, 330, 20), '#8d6e63');
    // Each strap is a single rectangle from y 240 to 750, crossing lid and body together, so both
    // must already be painted.
    for (const x of [300, 660]) s.fill(rect(x, 240, 40, 510), '#ffd54f');
    s.fill(rect(230, 400, 540, 40), '#ffca28');
    s.fill(rect(460, 410, 80, 100, 16), '#ffd54f');
    // The circle reaches down to y 462 and the slot starts at 455, so the two marks merge into one
    // keyhole.
    s.ink(circle(500, 450, 12)).ink(rect(494, 455, 12, 30, 4));
    for (const [x, y] of [
      [200, 800],
      [270, 850],
      [160, 880],
      [780, 820],
      [850, 870],
      [730, 890],
      [420, 860],
      [560, 900],
    ]) {
      // The smaller disc must come second; it leaves a rim 16 units wide. The closest coin centres
      // are about 86 units apart, more than the 68 of a full coin, so no coin covers another.
      s.fill(circle(x, y, 34), '#ffd54f');
      s.fill(circle(x, y, 18), '#ffca28', { line: 5 });
    }
    // The const assertion keeps each row a tuple, so x and y stay numeric for the arithmetic below
    // and c stays a string. A plain array would mix the two types.
    for (const [x, y, c] of [
      [330, 930, '#ef5350'],
      [650, 940, '#42a5f5'],
      [900, 760, '#66bb6a'],
    ] as const) {
      s.fill(
        poly([
          [x - 40, y - 20],
          [x - 20, y - 45],
          [x + 20, y - 45],
          [x + 40, y - 20],
          [x, y + 30],
        ]),
        c,
      );
    }
    stars(
      s,
      [
        [150, 200],
        [850, 180],
        [880, 480],
      ],
      34,
      '#fff59d',
    );
  },
};

const crown: DrawingSource = {
  id: 'crown_01',
  title: 'Royal Crown',
  category: 'Fantasy',
  draw(s) {
    s.background('#ede7f6');
    stars(
      s,
      [
        [150, 160],
        [850, 150],
        [130, 480],
        [870, 460],
      ],
      38,
    );
    s.fill(
      blob(
        [
          [160, 720],
          [500, 650],
          [840, 720],
          [880, 830],
          [500, 900],
          [120, 830],
        ],
        0.7,
      ),
      '#ef5350',
    );
    for (const x of [140, 860])
      s.fill(
        poly([
          [x - 25, 820],
          [x + 25, 820],
          [x + 35, 900],
          [x - 35, 900],
        ]),
        '#ffd54f',
      );
    s.fill(
      poly([
        [250, 650],
        [230, 330],
        [370, 470],
        [500, 270],
        [630, 470],
        [770, 330],
        [750, 650],
      ]),
      '#ffd54f',
    );
    // The balls are centred 20 or 25 units above the crown's tips and have radius 32, so they
    // cover the points: the middle ball reaches y 277, past the tip at 270.
    for (const [x, y] of [
      [230, 310],
      [500, 245],
      [770, 310],
    ])
      s.fill(circle(x, y, 32), '#f48fb1');
    // The band runs from y 600 to 680 and hides the crown's lower edge at 650. The row of gems at
    // y 640 sits on its middle line and has to follow it.
    s.fill(rect(230, 600, 540, 80, 20), '#ffca28');
    s.fill(poly(starPoints(500, 470, 60, 40, 4, -90)), '#42a5f5');
    for (const x of [330, 670]) s.fill(ellipse(x, 530, 35, 45), '#66bb6a');
    for (const x of [300, 400, 500, 600, 700])
      s.fill(circle(x, 640, 20), x === 500 ? '#ef5350' : '#ce93d8');
  },
};

const monster: DrawingSource = {
  id: 'monster_01',
  title: 'Fluffy Monster',
  category: 'Fantasy',
  isNew: true,
  draw(s) {
    s.background('#fff3e0');
    hills(s, 840, '#c5e1a5');
    flower(s, 140, 900, 45, '#f48fb1');
    flower(s, 860, 920, 45, '#81d4fa');
    // Horns and arms are filled before the fur so that it hides their inner ends. An arm starts
    // 250 units from the centre, while the body extends 285.
    for (const side of [-1, 1]) {
      s.fill(
        blob(
          [
            [500 + side * 120, 330],
            [500 + side * 200, 160],
            [500 + side * 220, 180],
            [500 + side * 190, 340],
          ],
          0.5,
        ),
        '#fff59d',
      );
      s.fill(
        blob(
          [
            [500 + side * 250, 520],
            [500 + side * 360, 440],
            [500 + side * 390, 480],
            [500 + side * 280, 600],
          ],
          0.6,
        ),
        '#4fc3f7',
      );
    }
    const fur: Pt[] = [];
    // Walks once around the body in steps of 15 degrees. The count has to stay even: the last
    // point, i = 23, is a short one beside the long point i = 0, whereas an odd count would put
    // two long ones together.
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      // Alternating radii make the shaggy edge, and the factor 0.95 below narrows it sideways.
      // Point 0 lands at (785, 560), and point 6, at 90 degrees, at (500, 860).
      const rad = i % 2 === 0 ? 300 : 275;
      fur.push([500 + Math.cos(a) * rad * 0.95, 560 + Math.sin(a) * rad]);
    }
    s.fill(blob(fur), '#4fc3f7');
    s.fill(ellipse(500, 650, 170, 150), '#b3e5fc');
    for (const x of [400, 600]) s.fill(ellipse(x, 860, 70, 40), '#29b6f6');
    s.fill(circle(500, 440, 100), '#ffffff');
    // The single eye is stacked from large to small, white 100, green 55, then the eye mark, so
    // each layer leaves a ring of the one beneath.
    s.fill(circle(500, 450, 55), '#81c784');
    s.eye(500, 450, 30);
    s.fill(
      blob(
        [
          [400, 590],
          [600, 590],
          [560, 680],
          [440, 680],
        ],
        0.6,
      ),
      '#e57373',
    );
    // The teeth start at y 592, just under the mouth's upper edge at 590, and point down to 630,
    // so they must follow the mouth.
    for (const x of [450, 550])
      s.fill(
        poly([
          [x - 22, 592],
          [x + 22, 592],
          [x, 630],
        ]),
        '#ffffff',
        { line: 5 },
      );
  },
};

/**
 * The drawings are not exported singly, so a new one stays unreachable until it is added here.
 */
export const fantasy: DrawingSource[] = [dragon, unicorn, castle, treasure, crown, monster];
