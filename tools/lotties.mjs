// Draws the app's five vector animations (Lottie JSON) from simple shapes.
// Run: node tools/lotties.mjs   (writes src/assets/lotties/*.json)
import { writeFileSync } from 'node:fs';

// ---- building blocks ------------------------------------------------------------------
const fixo = (k) => ({ a: 0, k });
/** Animated property from [frame, value] pairs, eased in and out. */
function anim(pares) {
  // Wraps a bare number in an array, because posicao indexes into `s`, and rounds to two decimals.
  // Only values are rounded, not frames, so a half frame such as 36.5 stays exact. Pairs must
  // already be in time order, as nothing here sorts them.
  const como = (v) => (Array.isArray(v) ? v : [v]).map((n) => Math.round(n * 100) / 100);
  return {
    a: 1,
    k: pares.map(([t, v], i) =>
      i === pares.length - 1
        ? { t, s: como(v) }
        : { t, s: como(v), i: { x: 0.42, y: 1 }, o: { x: 0.58, y: 0 } },
    ),
  };
}
/**
 * Lets callers pass either a plain value or a result of anim: anything with an `a` key goes
 * through untouched, while numbers and arrays become static.
 */
const prop = (v) => (v && v.a !== undefined ? v : fixo(v));
/**
 * Needs a '#' and all six digits. '#ff7d01' gives 255, 125 and 1, hence [1, 0.49, 0.004, 1] with
 * full alpha. A short form like '#fff' would leave the last slice empty and yield NaN.
 */
const cor = (hex) =>
  [1, 3, 5]
    .map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(1);

/**
 * The defaults change nothing when drawn: scale and opacity are percentages, so 100 is neutral.
 * Scaling and rotation pivot on `a`, the group's own origin unless a caller moves it.
 */
const tr = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: prop(p),
  a: prop(a),
  s: prop(s),
  r: prop(r),
  o: prop(o),
  sk: fixo(0),
  sa: fixo(0),
});
/**
 * The transform goes last, where Lottie expects it in a group. Paint applies to the shapes listed
 * before it, so callers put outlines first and fills or strokes after them.
 */
const grupo = (nm, itens, t = {}) => ({ ty: 'gr', nm, it: [...itens, tr(t)] });
/**
 * Takes full width and height, not radii, and `p` is the centre.
 */
const elipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: prop(p), s: prop([w, h]) });
const retangulo = (w, h, r = 0, p = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  p: prop(p),
  s: prop([w, h]),
  r: prop(r),
});
/** A path through straight points. */
const caminho = (pontos, fechado = true) => ({
  ty: 'sh',
  d: 1,
  ks: fixo({ i: pontos.map(() => [0, 0]), o: pontos.map(() => [0, 0]), v: pontos, c: fechado }),
});
const preenche = (hex, o = 100) => ({ ty: 'fl', c: fixo(cor(hex)), o: prop(o), r: 1 });
const traço = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixo(cor(hex)),
  o: prop(o),
  w: prop(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Start and end are percentages of the outline's length, and either may be animated. It must share
 * a group with the path it trims.
 */
const corte = (s, e) => ({ ty: 'tm', s: prop(s), e: prop(e), o: fixo(0), m: 1 });

/** Layer positions are 3-D: add z = 0 to plain and animated values. */
function posicao(p) {
  if (p.a === undefined) return fixo([p[0], p[1], 0]);
  // Copies each keyframe so its frame and easing survive and the caller's object is not modified:
  // [210, 130] becomes [210, 130, 0].
  return { a: 1, k: p.k.map((kf) => ({ ...kf, s: [kf.s[0], kf.s[1], 0] })) };
}
/**
 * The anchor is fixed at the origin, so shapes are placed relative to the layer's position and
 * scale or turn around it. Callers pass 0 for `ind`, since animacao renumbers layers by list
 * order. Scale takes three values here, unlike in groups.
 */
function camada(ind, nm, formas, ks, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ks: {
      o: prop(ks.o ?? 100),
      r: prop(ks.r ?? 0),
      p: posicao(ks.p ?? [0, 0]),
      a: fixo([0, 0, 0]),
      s: prop(ks.s ?? [100, 100, 100]),
    },
    shapes: formas,
  };
}
/** Layers are listed top first, as the player draws them. */
const animacao = (nm, fr, op, tamanho, camadas) => ({
  v: '5.7.4',
  nm,
  fr,
  ip: 0,
  op,
  w: tamanho,
  h: tamanho,
  ddd: 0,
  assets: [],
  layers: camadas.map((c, i) => ({ ...c, ind: i + 1 })),
});
/** Repeats a cycle of [offset, value] pairs from frame `de` until `ate`. */
function ciclo(de, ate, periodo, passos) {
  const pares = [];
  // Only whole cycles are added. From 48 to 584 with a period of 146 they start at 48, 194 and
  // 340, and the last ends at 486. The period must be positive, or the loop would never finish.
  for (let t0 = de; t0 + periodo <= ate; t0 += periodo)
    for (const [dt, v] of passos) pares.push([t0 + dt, v]);
  // Adjoining cycles share a boundary frame, and two keyframes must not sit on the same one. The
  // earlier cycle's closing value is kept and the next one's opening value dropped, so the two
  // should match for a smooth join.
  return pares.filter(([t], i, todos) => i === 0 || t !== todos[i - 1][0]);
}
const p3 = (x, y) => [x, y, 0];

// ---- splash: the brand paw, white, popping in toe by toe, then a ring ripples out --------
function splash() {
  const op = 72,
    c = 1500;
  // Overshoots to 115% after 8 frames and settles at 14. Before t0 the first keyframe's zero scale
  // applies, which keeps the part hidden until its turn.
  const popa = (t0) =>
    anim([
      [t0, [0, 0, 100]],
      [t0 + 8, [115, 115, 100]],
      [t0 + 14, [100, 100, 100]],
    ]);
  // Offsets are from the canvas centre and rx, ry are radii, hence the doubling: toe-1 lands at
  // (855, 1320), 420 by 510. The ellipse stays at the layer origin so that it grows from its own
  // middle.
  const dedo = (nm, x, y, rx, ry, t0) =>
    camada(
      0,
      nm,
      [grupo(nm, [elipse(rx * 2, ry * 2), preenche('#ffffff')])],
      { p: [c + x, c + y], s: popa(t0) },
      op,
    );
  // The last toe starts at 24 and settles at 38, the frame where the ring is brightest. At 125%
  // the ring spans 2750 plus its stroke, still inside the 3000 canvas.
  return animacao('splash', 24, op, 3000, [
    dedo('toe-1', -645, -180, 210, 255, 12),
    dedo('toe-2', -255, -540, 225, 285, 16),
    dedo('toe-3', 255, -540, 225, 285, 20),
    dedo('toe-4', 645, -180, 210, 255, 24),
    camada(
      0,
      'pad',
      [grupo('pad', [elipse(1140, 930), preenche('#ffffff')])],
      { p: [c, c + 390], s: popa(4) },
      op,
    ),
    camada(
      0,
      'ring',
      [grupo('ring', [elipse(2200, 2200), traço('#ffffff', 40)])],
      {
        p: [c, c],
        s: anim([
          [30, [60, 60, 100]],
          [op, [125, 125, 100]],
        ]),
        o: anim([
          [30, 0],
          [38, 60],
          [op, 0],
        ]),
      },
      op,
    ),
  ]);
}

// ---- no free time: a magnifying glass that searches round and round ----------------------
function notFound() {
  const op = 90;
  // Starts and ends at the same point, so a repeat has no jump.
  const rota = anim([
    [0, [150, 150]],
    [22, [210, 130]],
    [45, [220, 190]],
    [68, [150, 200]],
    [90, [150, 150]],
  ]);
  return animacao('notfound', 29.97, op, 360, [
    camada(
      0,
      'magnifier',
      [
        grupo('lens', [elipse(96, 96), traço('#383a3e', 14), preenche('#ffffff', 70)]),
        grupo('shine', [
          caminho(
            [
              [-24, -10],
              [-10, -26],
            ],
            false,
          ),
          traço('#92949c', 8),
        ]),
        grupo('handle', [
          caminho(
            [
              [36, 36],
              [78, 78],
            ],
            false,
          ),
          traço('#383a3e', 18),
        ]),
      ],
      {
        p: rota,
        r: anim([
          [0, -8],
          [45, 8],
          [90, -8],
        ]),
      },
      op,
    ),
    camada(
      0,
      'dots',
      [0, 1, 2].map((i) =>
        grupo(`dot-${i}`, [elipse(14, 14, [i * 28 - 28, 0]), preenche('#92949c')], {
          o: anim([
            [i * 10, 20],
            [i * 10 + 15, 100],
            [i * 10 + 30, 20],
            [90, 20],
          ]),
        }),
      ),
      { p: [180, 300] },
      op,
    ),
    camada(
      0,
      'page',
      [
        grupo('page', [retangulo(220, 250, 22), preenche('#f4f5f8'), traço('#d7d8da', 6)]),
        ...[-70, -30, 10].map((y, i) =>
          grupo(`line-${i}`, [
            retangulo(i === 2 ? 90 : 150, 14, 7, [i === 2 ? -30 : 0, y]),
            preenche('#d7d8da'),
          ]),
        ),
      ],
      { p: [180, 170] },
      op,
    ),
  ]);
}

// ---- confirming: a cat's head with blinking eyes inside a spinning ring ------------------
function loadingCat() {
  const op = 49,
    c = 540;
  // The repeated full-size keyframes hold the eye open; it only closes to a tenth of its height at
  // frame 34 and is open again by 38.
  const piscar = anim([
    [0, [100, 100]],
    [30, [100, 100]],
    [34, [100, 10]],
    [38, [100, 100]],
    [op, [100, 100]],
  ]);
  // The offset belongs to the group, not the ellipse, so the blink squashes each eye in place. An
  // offset inside the ellipse would be scaled too and pull the eye towards the head's centre.
  const olho = (x) =>
    grupo(`eye-${x}`, [elipse(44, 60), preenche('#222428')], { p: [x, -20], s: piscar });
  // Trimming to 28% leaves an arc, which makes the turn visible. In the cat layer earlier groups
  // cover later ones, so the head hides the bases of the ears.
  return animacao('loading-cat', 24, op, 1080, [
    camada(
      0,
      'ring',
      [grupo('ring', [elipse(820, 820), traço('#ff14d4', 36), corte(0, 28)])],
      {
        p: [c, c],
        r: anim([
          [0, 0],
          [op, 360],
        ]),
      },
      op,
    ),
    camada(
      0,
      'cat',
      [
        olho(-90),
        olho(90),
        grupo('nose', [
          caminho([
            [-22, 40],
            [22, 40],
            [0, 64],
          ]),
          preenche('#eb445a'),
        ]),
        grupo('whiskers', [
          caminho(
            [
              [-60, 70],
              [-190, 50],
            ],
            false,
          ),
          caminho(
            [
              [-60, 90],
              [-190, 110],
            ],
            false,
          ),
          caminho(
            [
              [60, 70],
              [190, 50],
            ],
            false,
          ),
          caminho(
            [
              [60, 90],
              [190, 110],
            ],
            false,
          ),
          traço('#383a3e', 10),
        ]),
        grupo('head', [elipse(440, 380, [0, 20]), preenche('#ff7d01')]),
        grupo('ears', [
          caminho([
            [-200, -60],
            [-170, -250],
            [-60, -150],
          ]),
          caminho([
            [200, -60],
            [170, -250],
            [60, -150],
          ]),
          preenche('#ff7d01'),
        ]),
      ],
      {
        p: [c, c + 20],
        s: anim([
          [0, [100, 100, 100]],
          [24, [104, 96, 100]],
          [op, [100, 100, 100]],
        ]),
      },
      op,
    ),
  ]);
}

// ---- booked: a happy dog whose ears flap and head bobs, hearts rising now and then -------
function dog() {
  // The length is eight periods of 73 frames, and four heart cycles of 146, so these loops finish
  // exactly on the last frame. Changing one number means checking the others.
  const op = 584,
    c = 540,
    periodo = 73;
  // `lado` is -1 or 1 and mirrors both position and swing. The ellipse is shifted 130 down, its
  // top at -20, so the ear swings from near its upper end.
  const aba = (lado) =>
    grupo(`ear-${lado}`, [elipse(150, 300, [0, 130]), preenche('#6b3e1f')], {
      p: [lado * 180, -150],
      r: anim(
        ciclo(0, op, periodo, [
          [0, lado * 15],
          [periodo / 2, lado * -5],
          [periodo, lado * 15],
        ]),
      ),
    });
  // Each heart starts 48 frames after the one before and is visible for 48 frames of its 146, so
  // they take turns. Hearts 1 and 2 fit three cycles and then stay at zero opacity.
  const coracao = (i) =>
    grupo(
      `heart-${i}`,
      [
        caminho([
          [0, 30],
          [-46, -8],
          [-46, -34],
          [-24, -48],
          [0, -30],
          [24, -48],
          [46, -34],
          [46, -8],
        ]),
        preenche('#ff14d4'),
      ],
      {
        p: anim(
          ciclo(i * 48, op, 146, [
            [0, [i * 120 - 120, -250]],
            [48, [i * 120 - 140, -380]],
            [146, [i * 120 - 140, -380]],
          ]),
        ),
        o: anim(
          ciclo(i * 48, op, 146, [
            [0, 0],
            [12, 100],
            [48, 0],
            [146, 0],
          ]),
        ),
      },
    );
  // The face is listed front to back, with the head last. The tongue scales around the group
  // origin, so at 120% its lower edge moves from 175 to 210.
  return animacao('dog', 23.976, op, 1080, [
    camada(0, 'hearts', [0, 1, 2].map(coracao), { p: [c, c] }, op),
    camada(
      0,
      'dog',
      [
        grupo('eyes', [elipse(50, 60, [-80, -40]), elipse(50, 60, [80, -40]), preenche('#222428')]),
        grupo('nose', [elipse(90, 64, [0, 50]), preenche('#222428')]),
        grupo('tongue', [retangulo(60, 90, 30, [0, 130]), preenche('#eb445a')], {
          s: anim(
            ciclo(0, op, periodo, [
              [0, [100, 100]],
              [periodo / 2, [100, 120]],
              [periodo, [100, 100]],
            ]),
          ),
        }),
        grupo('muzzle', [elipse(250, 190, [0, 90]), preenche('#f3d3a8')]),
        aba(-1),
        aba(1),
        grupo('head', [elipse(420, 440), preenche('#b7773e')]),
      ],
      {
        p: anim(
          ciclo(0, op, periodo, [
            [0, [c, c + 60]],
            [periodo / 2, [c, c + 30]],
            [periodo, [c, c + 60]],
          ]),
        ),
      },
      op,
    ),
  ]);
}

// ---- booking failed: a red disc, a white cross drawn in, a shake, then a slow pulse ------
function error() {
  const op = 250,
    c = 750;
  // Moving the trim's end from 0 to 100 over 12 frames draws the bar from `de` to `ate`. Opacity
  // stays at zero until t0 so nothing shows before the drawing begins.
  const barra = (nm, de, ate, t0) =>
    grupo(
      nm,
      [
        caminho([de, ate], false),
        traço('#ffffff', 90),
        corte(
          0,
          anim([
            [t0, 0],
            [t0 + 12, 100],
          ]),
        ),
      ],
      {
        o: anim([
          [t0, 0],
          [t0 + 1, 100],
        ]),
      },
    );
  // The second bar is complete at 36, before the shake begins at 40. The disc rests at full size
  // from 16 to 80, then pulses twice, 80 to 165 and 165 to 250. The appended cycle must start
  // after frame 16 to keep the keyframes in order.
  return animacao('error', 25, op, 1500, [
    camada(
      0,
      'cross',
      [barra('bar-1', [-230, -230], [230, 230], 14), barra('bar-2', [230, -230], [-230, 230], 24)],
      {
        p: [c, c],
        r: anim([
          [40, 0],
          [44, -10],
          [48, 10],
          [52, -8],
          [56, 6],
          [60, 0],
        ]),
      },
      op,
    ),
    camada(
      0,
      'disc',
      [grupo('disc', [elipse(1000, 1000), preenche('#cf3c4f')])],
      {
        p: [c, c],
        s: anim([
          [0, [0, 0, 100]],
          [10, [110, 110, 100]],
          [16, [100, 100, 100]],
          ...ciclo(80, op, 85, [
            [0, [100, 100, 100]],
            [40, [104, 104, 100]],
            [85, [100, 100, 100]],
          ]),
        ]),
      },
      op,
    ),
  ]);
}

/**
 * The keys are the output file names. All animations are built here before anything is written, so
 * an exception in a builder leaves the existing files alone.
 */
const arquivos = {
  'splash_branca.json': splash(),
  'notfound3.json': notFound(),
  'loading-cat.json': loadingCat(),
  'dog.json': dog(),
  'error.json': error(),
};
for (const [nome, json] of Object.entries(arquivos)) {
  // The path is relative to the working directory, so run it from the project root. The folder
  // must exist, and files of the same name are overwritten.
  writeFileSync(`src/assets/lotties/${nome}`, JSON.stringify(json));
}
