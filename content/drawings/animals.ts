/*
 * Holds six animal scenes, each a record of catalogue data with a draw function that paints it
 * onto the surface it is given. Coordinates fill a square of about 1000 units with y growing
 * downwards, and figures that face the viewer are built around x = 500. The order of calls is part
 * of each picture: later shapes cover earlier ones, so scenery and tails come first and faces
 * last. Paired parts come from mirrorX, a sign of 1 or -1, or two x values, which keeps both sides
 * alike.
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
import { flower, stars, sun } from './scenery';

const cat: DrawingSource = {
  id: 'cat_01',
  title: 'Cozy Cat',
  category: 'Animals',
  draw(s) {
    s.background('#cfe8ff');
    stars(
      s,
      [
        [140, 160],
        [860, 200],
        [150, 560],
      ],
      50,
    );
    s.fill(ellipse(500, 900, 380, 80), '#ffc2d4');
    // The tail's root, around x = 650 to 660, lies inside the body ellipse painted next, so only
    // the free end stays visible.
    s.fill(
      blob([
        [660, 800],
        [800, 760],
        [860, 640],
        [830, 520],
        [780, 530],
        [800, 630],
        [760, 700],
        [650, 720],
      ]),
      '#f6a34a',
    );
    s.fill(ellipse(500, 710, 210, 190), '#f6a34a');
    s.fill(ellipse(500, 740, 115, 125), '#ffe4c4');
    for (const x of [420, 580]) s.fill(ellipse(x, 880, 65, 38), '#ffe4c4');
    // Only one ear is written out; the other is its mirror image. Both precede the head, which
    // covers their lower corners.
    const ear: [number, number][] = [
      [330, 340],
      [350, 150],
      [480, 250],
    ];
    for (const e of [ear, mirrorX(ear)]) s.fill(poly(e), '#f6a34a');
    const inner: [number, number][] = [
      [355, 300],
      [365, 200],
      [440, 260],
    ];
    for (const e of [inner, mirrorX(inner)]) s.fill(poly(e), '#ffb6c1');
    s.fill(
      blob([
        [500, 215],
        [640, 250],
        [690, 390],
        [640, 540],
        [500, 585],
        [360, 540],
        [310, 390],
        [360, 250],
      ]),
      '#f6a34a',
    );
    // The forehead stripe starts at y = 232, just below the top of the head at 215, so it stays
    // within the head's outline.
    s.fill(
      blob([
        [470, 240],
        [500, 232],
        [530, 240],
        [515, 300],
        [485, 300],
      ]),
      '#d9822b',
    );
    for (const x of [462, 538]) s.fill(ellipse(x, 480, 46, 36), '#fff3e6');
    s.fill(
      blob(
        [
          [478, 440],
          [522, 440],
          [500, 468],
        ],
        0.6,
      ),
      '#ff7aa2',
    );
    s.eye(430, 385, 27).eye(570, 385, 27);
    // The short stroke starts at the nose's lower tip, y = 468, and ends at 492, where the middle
    // of the mouth meets it.
    s.line(
      [
        [500, 468],
        [500, 492],
      ],
      6,
    ).line(
      [
        [462, 505],
        [480, 515],
        [500, 494],
        [520, 515],
        [538, 505],
      ],
      6,
    );
    // For side = 1 the upper whisker runs from x = 580 to 700, and for -1 from 420 to 300.
    for (const side of [1, -1]) {
      s.line(
        [
          [500 + side * 80, 470],
          [500 + side * 200, 450],
        ],
        5,
      );
      s.line(
        [
          [500 + side * 80, 490],
          [500 + side * 205, 500],
        ],
        5,
      );
    }
    // The collar covers the join of head and body, so it must follow both. Starting at 395 with a
    // width of 210 centres it on 500, and the bell's top at 601 overlaps its lower edge at 603.
    s.fill(rect(395, 565, 210, 38, 19), '#6ec6ff');
    s.fill(circle(500, 625, 24), '#ffd54f');
    s.line(
      [
        [490, 632],
        [510, 632],
      ],
      5,
    );
  },
};

const owl: DrawingSource = {
  id: 'owl_01',
  title: 'Night Owl',
  category: 'Animals',
  draw(s) {
    s.background('#3d4a8a');
    s.fill(circle(830, 160, 80), '#fff59d');
    stars(
      s,
      [
        [150, 140],
        [260, 300],
        [880, 420],
        [120, 520],
      ],
      35,
    );
    const tuft: Pt[] = [
      [330, 340],
      [315, 190],
      [430, 280],
    ];
    for (const t of [tuft, mirrorX(tuft)]) s.fill(poly(t), '#a1785c');
    s.fill(
      blob([
        [500, 240],
        [650, 290],
        [720, 480],
        [690, 700],
        [600, 810],
        [500, 830],
        [400, 810],
        [310, 700],
        [280, 480],
        [350, 290],
      ]),
      '#a1785c',
    );
    s.fill(ellipse(500, 650, 140, 150), '#f3dcc2');
    // Feather marks in rows of three, two and three. Each is a shallow V around its point: (440,
    // 590) gives (418, 582), (440, 600) and (462, 582).
    for (const [x, y] of [
      [440, 590],
      [500, 590],
      [560, 590],
      [470, 650],
      [530, 650],
      [440, 710],
      [500, 710],
      [560, 710],
    ]) {
      s.line(
        [
          [x - 22, y - 8],
          [x, y + 10],
          [x + 22, y - 8],
        ],
        5,
      );
    }
    // The wings follow the body and belly because they lie over the owl's sides; as with the
    // tufts, one outline serves both.
    const wing: Pt[] = [
      [320, 450],
      [255, 560],
      [270, 700],
      [340, 770],
      [365, 600],
    ];
    for (const w of [wing, mirrorX(wing)]) s.fill(blob(w), '#7c5a43');
    // The pale discs have a radius of 82 and centres 170 apart, which leaves a gap of 6 between
    // them. A larger radius would soon make the second disc cut into the first.
    for (const x of [415, 585]) {
      s.fill(circle(x, 400, 82), '#fff3c4');
      s.fill(circle(x, 405, 48), '#ffb74d');
      s.eye(x, 405, 28);
    }
    s.fill(
      blob(
        [
          [475, 470],
          [525, 470],
          [500, 530],
        ],
        0.5,
      ),
      '#ff9f43',
    );
    // The branch begins at y = 830, where the body ends, so the owl appears to sit on it.
    s.fill(rect(60, 830, 880, 60, 30), '#8d6e63');
    s.line(
      [
        [200, 860],
        [330, 860],
      ],
      5,
    ).line(
      [
        [650, 850],
        [760, 850],
      ],
      5,
    );
    s.fill(
      blob([
        [880, 830],
        [960, 760],
        [985, 800],
        [930, 850],
      ]),
      '#81c784',
    );
    // The feet are painted after the branch and span y = 808 to 852, so they overlap its upper
    // edge and seem to grip it.
    for (const x of [450, 550]) s.fill(ellipse(x, 830, 38, 22), '#ff9f43');
  },
};

const fish: DrawingSource = {
  id: 'fish_01',
  title: 'Happy Fish',
  category: 'Animals',
  draw(s) {
    s.background('#bde7ff');
    // The sand runs on past the frame, so that the frame cuts it where its wave is even.
    s.fill(
      blob(
        [
          [-60, 870],
          [200, 850],
          [420, 880],
          [640, 850],
          [860, 880],
          [1060, 860],
          [1060, 1060],
          [-60, 1060],
        ],
        0.4,
      ),
      '#f7df9e',
    );
    // Both plants share one outline shifted by x. They precede the fish, whose tail covers the top
    // of the right one.
    for (const x of [120, 820]) {
      s.fill(
        blob([
          [x, 900],
          [x - 30, 780],
          [x + 20, 680],
          [x - 10, 580],
          [x + 30, 600],
          [x + 50, 700],
          [x + 20, 790],
          [x + 40, 900],
        ]),
        '#6fcf97',
      );
    }
    // The tail and the two fins after it come before the body, which hides their roots: the tail
    // starts at x = 680, while the body reaches 720.
    s.fill(
      blob([
        [680, 480],
        [860, 330],
        [905, 365],
        [840, 480],
        [905, 600],
        [860, 630],
      ]),
      '#ff8a65',
    );
    s.fill(
      blob([
        [400, 345],
        [470, 220],
        [600, 250],
        [630, 360],
      ]),
      '#ff8a65',
    );
    s.fill(
      blob([
        [430, 620],
        [480, 730],
        [570, 700],
        [560, 620],
      ]),
      '#ff8a65',
    );
    s.fill(
      blob([
        [230, 480],
        [330, 340],
        [500, 310],
        [640, 360],
        [720, 480],
        [640, 600],
        [500, 650],
        [330, 620],
      ]),
      '#ffca28',
    );
    // Each stripe bows towards the tail at an even width: for x = 420 its left edge runs 400, 415,
    // 400 and its right edge 445, 460, 445.
    for (const x of [420, 580])
      s.fill(
        blob([
          [x - 20, 345],
          [x + 25, 338],
          [x + 40, 480],
          [x + 25, 615],
          [x - 20, 620],
          [x - 5, 480],
        ]),
        '#ff7043',
      );
    // This fin fits between the stripes, of which the first ends at x = 460 and the second begins
    // at 560.
    s.fill(
      blob([
        [470, 470],
        [540, 430],
        [560, 520],
      ]),
      '#ff8a65',
    );
    s.fill(circle(320, 450, 42), '#ffffff');
    s.eye(328, 452, 22);
    s.line(
      [
        [248, 520],
        [275, 535],
        [300, 525],
      ],
      6,
    );
    // Bubbles, each given as centre x, centre y and radius.
    for (const [x, y, r] of [
      [190, 330, 26],
      [150, 240, 18],
      [180, 160, 12],
      [760, 190, 22],
      [700, 120, 14],
    ])
      s.fill(circle(x, y, r), '#e3f6ff');
  },
};

const puppy: DrawingSource = {
  id: 'puppy_01',
  title: 'Playful Puppy',
  category: 'Animals',
  isNew: true,
  draw(s) {
    s.background('#fff1c1');
    s.fill(ellipse(500, 905, 400, 70), '#c8e6c9');
    s.fill(
      blob([
        [290, 770],
        [200, 700],
        [180, 620],
        [215, 610],
        [250, 680],
        [320, 720],
      ]),
      '#d7a26c',
    );
    s.fill(ellipse(500, 720, 195, 180), '#d7a26c');
    s.fill(ellipse(500, 750, 105, 120), '#fff3e0');
    for (const x of [415, 585]) s.fill(ellipse(x, 880, 68, 40), '#fff3e0');
    s.fill(
      blob([
        [500, 225],
        [640, 255],
        [690, 390],
        [650, 520],
        [500, 575],
        [350, 520],
        [310, 390],
        [360, 255],
      ]),
      '#d7a26c',
    );
    // The patch must follow the head and precede the eyes, since the right eye at (580, 380) sits
    // on it.
    s.fill(
      blob([
        [560, 330],
        [640, 310],
        [665, 400],
        [610, 450],
        [550, 420],
      ]),
      '#a66a3f',
    );
    // Unlike the cat's ears, these hang over the sides of the head and are therefore painted after
    // it.
    const ear: Pt[] = [
      [360, 260],
      [270, 320],
      [240, 470],
      [285, 540],
      [345, 470],
      [355, 360],
    ];
    for (const e of [ear, mirrorX(ear)]) s.fill(blob(e), '#a66a3f');
    s.fill(ellipse(500, 470, 100, 72), '#fff3e0');
    // The tongue goes on top of the muzzle but before the mouth line; the collar painted later
    // covers its tip, which reaches y = 580.
    s.fill(
      blob([
        [475, 505],
        [525, 505],
        [535, 560],
        [500, 580],
        [465, 560],
      ]),
      '#ff8fa3',
    );
    s.line(
      [
        [500, 520],
        [500, 555],
      ],
      5,
    );
    s.ink(ellipse(500, 440, 36, 25), [ellipse(490, 432, 10, 6)]);
    s.line(
      [
        [440, 485],
        [470, 505],
        [500, 480],
        [530, 505],
        [560, 485],
      ],
      6,
    );
    s.eye(430, 380, 25).eye(580, 380, 25);
    s.fill(rect(390, 570, 220, 40, 20), '#ef5350');
    s.fill(circle(500, 635, 28), '#ffd54f');
    s.fill(circle(820, 840, 75), '#64b5f6');
    s.fill(
      blob([
        [760, 800],
        [830, 770],
        [880, 820],
        [820, 850],
      ]),
      '#ffffff',
    );
  },
};

const bunny: DrawingSource = {
  id: 'bunny_01',
  title: 'Bunny and Carrot',
  category: 'Animals',
  draw(s) {
    s.background('#e3f2fd');
    s.fill(
      blob(
        [
          [0, 760],
          [250, 720],
          [500, 750],
          [750, 710],
          [1000, 740],
          [1000, 1000],
          [0, 1000],
        ],
        0.4,
      ),
      '#a5d6a7',
    );
    flower(s, 130, 860, 40, '#f48fb1');
    flower(s, 880, 880, 40, '#fff176');
    flower(s, 220, 950, 36, '#ce93d8');
    // The sign sets both position and tilt: -1 puts an ear at x = 420 turned by -12, and 1 puts it
    // at 580 turned by 12. The head, painted later, hides the lower ends.
    for (const side of [-1, 1]) {
      s.fill(ellipse(500 + side * 80, 200, 55, 150, side * 12), '#f5f5f5');
      s.fill(ellipse(500 + side * 80, 210, 28, 110, side * 12), '#f8bbd0');
    }
    s.fill(ellipse(500, 690, 190, 190), '#f5f5f5');
    // The fluffy tail is painted over the body's right side, since the bunny faces the viewer and
    // it would otherwise be mostly hidden.
    s.fill(circle(680, 760, 50), '#ffffff');
    s.fill(ellipse(500, 720, 100, 120), '#fce4ec');
    s.fill(circle(500, 420, 170), '#f5f5f5');
    for (const x of [410, 590]) s.fill(ellipse(x, 475, 34, 22), '#f8bbd0');
    s.eye(440, 400, 24).eye(560, 400, 24);
    s.fill(
      blob(
        [
          [482, 450],
          [518, 450],
          [500, 472],
        ],
        0.6,
      ),
      '#f06292',
    );
    s.line(
      [
        [500, 472],
        [500, 490],
      ],
      5,
    ).line(
      [
        [468, 490],
        [484, 503],
        [500, 490],
        [516, 503],
        [532, 490],
      ],
      5,
    );
    s.fill(
      blob(
        [
          [330, 650],
          [345, 630],
          [470, 760],
          [440, 780],
        ],
        0.6,
      ),
      '#ff9800',
    );
    // The angle also places the leaf: -30, 0 and 30 give centres (296, 585), (320, 600) and (344,
    // 585), a fan above the carrot.
    for (const a of [-30, 0, 30])
      s.fill(ellipse(320 + a * 0.8, 600 - Math.abs(a) * 0.5, 18, 45, a), '#66bb6a');
    // Painted last so that the feet cover the lower edge of the body, which ends at y = 880.
    for (const x of [420, 580]) s.fill(ellipse(x, 865, 70, 40), '#f5f5f5');
  },
};

const turtle: DrawingSource = {
  id: 'turtle_01',
  title: 'Little Turtle',
  category: 'Animals',
  isNew: true,
  draw(s) {
    s.background('#fffde7');
    sun(s, 140, 150, 70);
    s.fill(
      blob(
        [
          [0, 760],
          [300, 740],
          [700, 770],
          [1000, 740],
          [1000, 1000],
          [0, 1000],
        ],
        0.4,
      ),
      '#c5e1a5',
    );
    // The legs start at y = 685, behind the shell's rim, which spans 660 to 720 and hides their
    // tops.
    for (const x of [330, 440, 600, 700]) s.fill(ellipse(x, 745, 45, 60), '#81c784');
    s.fill(
      blob([
        [720, 560],
        [820, 470],
        [900, 500],
        [890, 590],
        [800, 630],
      ]),
      '#81c784',
    );
    s.fill(
      blob([
        [250, 680],
        [200, 700],
        [210, 660],
      ]),
      '#81c784',
    );
    // The shell follows the head and tail so that it covers the ends where they join it.
    const shell = [
      [250, 690],
      [300, 480],
      [500, 380],
      [700, 480],
      [750, 690],
    ] as Pt[];
    s.fill(blob(shell, 0.8), '#43a047');
    s.fill(rect(230, 660, 540, 60, 30), '#aed581');
    // Three six-sided plates with a corner every 60 degrees, slightly flattened by the radii 62
    // and 55. Around (500, 520) the first corner is (562, 520) and the fourth (438, 520). The
    // lower plates end near y = 638, clear of the rim at 660.
    for (const [cx, cy] of [
      [500, 520],
      [380, 590],
      [620, 590],
    ]) {
      s.fill(
        poly(
          Array.from(
            { length: 6 },
            (_, i) =>
              [cx + Math.cos((i * Math.PI) / 3) * 62, cy + Math.sin((i * Math.PI) / 3) * 55] as Pt,
          ),
        ),
        '#66bb6a',
      );
    }
    s.eye(835, 530, 18);
    s.line(
      [
        [845, 575],
        [870, 580],
        [885, 565],
      ],
      5,
    );
    s.fill(circle(790, 565, 14), '#f48fb1', { line: 0 });
  },
};

/**
 * A drawing reaches the catalogue only through this list, and its position here is its position
 * there.
 */
export const animals: DrawingSource[] = [cat, owl, fish, puppy, bunny, turtle];
