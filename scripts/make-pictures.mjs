// Draws every built-in picture of the app from our own SVG markup and rasterises it with sharp.
// Run with `node scripts/make-pictures.mjs`; it rewrites the files under assets/ in place.
//
// The output is deterministic: scattered decorations come from a PRNG seeded by the picture's
// name, and nothing depends on the clock or the machine. No text is drawn (fonts differ between
// machines) and nothing is downloaded.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The repository root is worked out from this script's own location, not from the working
 * directory, so the pictures land in the same folders wherever the command is started. It is the
 * base for every path that `save` receives.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Palette: the app's greens and cream plus a few friendly hues for the challenge families.

const CREAM = '#FFFDF0';
/**
 * Besides being a drawing colour, this is the ground that `save` puts under JPEGs, which cannot
 * hold transparency.
 */
const WHITE = '#FFFFFF';
/**
 * It also serves as the dark pictogram ink through ACTIVITY_INK, so a change here redraws every
 * `_dark` activity picture as well as the details in the scenes and article headers.
 */
const INK = '#0D311A';
const NIGHT = '#121212';
const LEAF = '#73B133';
const FOREST = '#289F58';
/**
 * In the dark background it fills the nearer hill, and in the welcome scene it draws the birds.
 */
const DEEP = '#1D723F';
const SUN = '#FCC206';
const ORANGE = '#E98222';
const CORAL = '#EE4B2B';
/**
 * This is the same value as the `dark` tone of the `mindful` hue below. The two are written out
 * separately, so a change of shade has to be made in both places.
 */
const MINDFUL = '#7189FF';

/** A hue family: `light` for fills behind, `main` for the inner disc, `dark` for rims, `deep` for ribbons. */
const hue = (light, main, dark, deep) => ({ light, main, dark, deep });

/**
 * The keys are what the `hue` field of CHALLENGES and MONTHLY names. A name that is not here gives
 * undefined, and the drawing functions then throw on reading its first tone, which stops the run.
 * A family needs all four tones: a missing one raises no error but puts the word "undefined" into
 * the markup as a colour.
 */
const HUES = {
  orange: hue('#FBE3C8', '#F2A65A', '#E98222', '#B85F12'),
  yellow: hue('#FFF1C2', '#FDCE38', '#F2B705', '#B88A00'),
  chef: hue('#FBDACF', '#F08A6C', '#E0603A', '#A8401F'),
  green: hue('#E3F2D3', '#7CC04F', '#4E9F3D', '#2F7A2A'),
  red: hue('#F8D6D6', '#E25B5B', '#C23B3B', '#8E2323'),
  night: hue('#D9DBF5', '#5B63C8', '#3B41A0', '#262A73'),
  mindful: hue('#E1E6FF', '#8DA0FF', '#7189FF', '#4E62D0'),
  satiety: hue('#FFF2C4', '#FFD54A', '#FFB300', '#C98A00'),
  teal: hue('#D5EFEC', '#4DB6A9', '#2E9486', '#1E6B61'),
  pink: hue('#FBDCE7', '#F48FB1', '#E05A8A', '#A93866'),
  purple: hue('#EBDDF6', '#B48AD8', '#8E5CC2', '#63398F'),
  gold: hue('#FCEFC9', '#F5C04A', '#E0A21A', '#A8760A'),
  slate: hue('#DCE8F2', '#7FA7C9', '#5886AD', '#3A6385'),
  fiesta: hue('#D4F0E2', '#3DB37A', '#24895A', '#17633F'),
  ice: hue('#DDF1FA', '#7FC8E8', '#3E9CC7', '#2A7299'),
  rose: hue('#FBDDE4', '#F08FA8', '#D8607F', '#A63E5B'),
  clover: hue('#DDF3D5', '#6CC35A', '#3F9E3A', '#2B7428'),
  clay: hue('#FCE1D2', '#F39C6B', '#DB6F3A', '#A84E22'),
  lilac: hue('#ECE5F7', '#B39DDB', '#8A6CC7', '#644A9E'),
  summer: hue('#FFF0C9', '#FFCB52', '#E8A812', '#B07D00'),
};

// ---------------------------------------------------------------------------------------------
// Small helpers.

/** A PRNG (mulberry32) seeded from a name, so scattered shapes land in the same place every run. */
function seeded(name) {
  // The name is hashed to 32 bits first, FNV-1a style: each character is xored in and the result
  // multiplied by a prime. Names that differ in one letter therefore start far apart. Changing
  // either constant moves every scattered shape in every picture.
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product exactly. A plain `*` would go past the range
  // in which a double is exact and lose those low bits, giving another sequence.
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // `h` may be negative after the signed 32-bit steps, and `>>> 0` reads the same bits as an
  // unsigned number. From here on `a` is the generator's whole state; it lives in the closure, so
  // two pictures never share or disturb a sequence.
  let a = h >>> 0;
  return () => {
    // Each call moves the state on by one fixed odd step, wrapping at 2^32. Because the step is
    // odd, the state passes through all 2^32 values before it repeats. The lines below only
    // scramble a copy, so they do not affect the next state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so the value is at least 0 and always below
    // 1. Callers rely on that: `40 + rnd() * 720` stays from 40 up to, but not reaching, 760.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds a coordinate to one decimal, so 61.24 becomes 61.2. Besides keeping the markup short, it
 * removes floating-point dust: the cosine of a right angle comes out near 6e-17, and rounding
 * prints it as a plain 0 rather than in exponent form.
 */
const r1 = (n) => Math.round(n * 10) / 10;

/** A complete SVG document of `w` by `h` units; the raster size is chosen when it is saved. */
const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

/** A stroked polyline with round ends in the current colour. */
const line = (pts, w = 4, extra = '') =>
  `<polyline points="${pts.map((p) => p.join(',')).join(' ')}" fill="none" stroke="currentColor" ` +
  `stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/** A stroked path in the current colour. */
const stroke = (d, w = 3.5, extra = '') =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/** A filled path in the current colour (even-odd, so inner sub-paths cut holes). */
const fill = (d, extra = '') => `<path d="${d}" fill="currentColor" fill-rule="evenodd"${extra}/>`;

/** A circle as a path, to combine with others (holes) in one even-odd `fill`. */
const circ = (cx, cy, r) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

/**
 * The shape names no colour of its own: `currentColor` takes the `color` of the nearest enclosing
 * group, which `placeEmblem` and `activitySvg` set. `extra` is pasted straight after the last
 * attribute, so it has to begin with a space.
 */
const dot = (cx, cy, r, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"${extra}/>`;
/**
 * The stroke is centred on `r`, so the ring reaches `r + w / 2` outwards. `ring(24, 24, 19, 3.5)`
 * extends 20.75 from the centre, covering 3.25 to 44.75 of the 48-unit grid, and would be cut at
 * the edge if `r` grew by more than 3.25.
 */
const ring = (cx, cy, r, w = 3.5, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="currentColor" stroke-width="${w}"${extra}/>`;

/** A five-pointed star centred on (cx, cy). */
function starPath(cx, cy, outer, inner = outer * 0.45) {
  // Ten corners are collected, taking the outer and the inner radius in turn: even positions are
  // tips, odd ones the notches between them.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    // Corners lie 36 degrees apart, starting straight up, since y grows downwards and minus a
    // quarter turn points to the top. For `starPath(50, 10, 8)` the inner radius is 3.6: the first
    // corner is 50 2 and the second, at -54 degrees, is 52.1 7.1.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${r1(cx + r * Math.cos(a))} ${r1(cy + r * Math.sin(a))}`);
  }
  // Only path data is returned, without an element around it, so callers can fill it themselves or
  // join it with other sub-paths in one `fill`.
  return `M${pts.join('L')}Z`;
}

/** A heart whose point is at the bottom, filling a box of `s` centred on (cx, cy). */
function heartPath(cx, cy, s) {
  // The outline below is written in a box of 100 units with its middle at (50, 50); `k` shrinks or
  // grows it to `s`.
  const k = s / 100;
  // Maps a point of the 100-unit box to the final place, so (50, 50) lands on (cx, cy). For
  // `heartPath(50, 30, 34)` the tip (50, 88) becomes 50 42.9, and the lobe point (36, 12) becomes
  // 45.2 17.1.
  const p = (x, y) => `${r1(cx + (x - 50) * k)} ${r1(cy + (y - 50) * k)}`;
  // The path leaves the tip, climbs the left side, dips at (50, 24) between the lobes and comes
  // back down the right. Each right-hand point mirrors a left-hand one at x = 50 (x becomes 100 -
  // x), so both halves have to be edited together to keep the heart even.
  return (
    `M${p(50, 88)}C${p(20, 68)} ${p(6, 50)} ${p(8, 34)}C${p(10, 18)} ${p(24, 10)} ${p(36, 12)}` +
    `C${p(44, 13)} ${p(48, 18)} ${p(50, 24)}C${p(52, 18)} ${p(56, 13)} ${p(64, 12)}` +
    `C${p(76, 10)} ${p(90, 18)} ${p(92, 34)}C${p(94, 50)} ${p(80, 68)} ${p(50, 88)}Z`
  );
}

/** Gentle waves across a width, `n` crests, at height `y`. */
function wavePath(x0, x1, y, n, amp) {
  // The length of one whole wave, a crest and the trough after it.
  const step = (x1 - x0) / n;
  let d = `M${x0} ${y}`;
  for (let i = 0; i < n; i++) {
    const x = x0 + i * step;
    // `Q` draws the crest with its control point a quarter of the way along, and `T` mirrors that
    // control point below the line, which gives the matching trough. A quadratic curve reaches
    // only half the height of its control point, so an `amp` of 3 rises 1.5 units. With x from 3
    // to 45, y 33 and four waves, the first piece is `Q5.6 30 8.3 33T13.5 33`.
    d += `Q${r1(x + step / 4)} ${r1(y - amp)} ${r1(x + step / 2)} ${y}T${r1(x + step)} ${y}`;
  }
  return d;
}

/**
 * Shared by all calls of `save`, each of which adds its path; `main` prints the length at the end.
 */
const written = [];

/** Rasterises `svg` to `rel` (under the repo root) at `w` by `h` pixels, in the format of its extension. */
async function save(rel, svg, w, h, { quality = 72 } = {}) {
  // `rel` is used in two ways: as the place of the file under the root, and through its extension
  // as the choice of encoder further down.
  const out = join(ROOT, rel);
  // With `recursive`, a folder that already exists is no error, so this can run before every
  // picture.
  await mkdir(dirname(out), { recursive: true });
  // Drawing at the target size (the viewBox scales) keeps edges crisp instead of enlarging pixels.
  const sized = svg.replace(/width="[^"]*" height="[^"]*"/, `width="${w}" height="${h}" preserveAspectRatio="none"`);
  // The replacement above has no `g` flag and so changes only the first width and height pair, the
  // one `doc` writes in the opening tag; rectangles in the body keep theirs. At a density of 72
  // one SVG unit becomes one pixel, so the raster comes out at `w` by `h` without a resize. Since
  // the aspect ratio is not preserved, a caller that passes other proportions than the drawing's
  // gets a stretched picture.
  let img = sharp(Buffer.from(sized), { density: 72 });
  // PNGs are reduced to a colour palette and keep their transparent ground. They ignore the
  // caller's `quality`, which reaches only the JPEG and WebP encoders. JPEGs are flattened onto
  // white first, because the format has no transparency. Any other extension throws before
  // something is written.
  if (rel.endsWith('.png')) img = img.png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 });
  else if (rel.endsWith('.jpg')) img = img.flatten({ background: WHITE }).jpeg({ quality, mozjpeg: true });
  else if (rel.endsWith('.webp')) img = img.webp({ quality, effort: 6 });
  else throw new Error(`no format for ${rel}`);
  // The whole picture is encoded in memory before the file is opened for writing, so a drawing
  // that fails to rasterise leaves the previous file as it was.
  await writeFile(out, await img.toBuffer());
  // Recorded only after the write has succeeded, so the final count covers files that are really
  // on disk.
  written.push(rel);
}

// ---------------------------------------------------------------------------------------------
// Challenge emblems, each drawn in a 100 by 100 box: the main shape in the current colour,
// details in the colour `d` (the badge's rim colour), so an emblem reads on any disc.

const dLine = (d, pts, w = 5) => line(pts, w).replace('stroke="currentColor"', `stroke="${d}"`);
/**
 * A text pattern makes `replace` change the first match only. That is enough because `stroke`
 * emits one element with one `currentColor`; given markup of several elements, this trick would
 * recolour just the first.
 */
const dStroke = (d, path, w = 5) => stroke(path, w).replace('stroke="currentColor"', `stroke="${d}"`);
/**
 * The even-odd rule of `fill` still holds, so several circles can share one call as long as they
 * do not overlap; where they did, a hole would appear.
 */
const dFill = (d, path) => fill(path).replace('fill="currentColor"', `fill="${d}"`);

/**
 * Draws three petals, or five when `petals` is 5 or more; the outer pair is the only difference.
 * All petals end in the same point, (50, 74), which is the one to keep when reshaping them.
 */
function lotus(d, petals) {
  const side =
    petals >= 5
      ? fill('M50 74C34 72 18 62 12 44C28 44 42 52 50 74Z') + fill('M50 74C66 72 82 62 88 44C72 44 58 52 50 74Z')
      : '';
  // Each petal is a `fill` of its own. They overlap near the base, and joined in one even-odd path
  // the shared areas would be cut out; as separate shapes in one colour they merge.
  return (
    side +
    fill('M50 74C36 66 26 52 26 36C38 40 46 52 50 74Z') +
    fill('M50 74C64 66 74 52 74 36C62 40 54 52 50 74Z') +
    fill('M50 18C62 32 64 54 50 74C36 54 38 32 50 18Z') +
    dLine(d, [[50, 34], [50, 66]], 3) +
    line([[22, 82], [78, 82]], 6)
  );
}

function snowflake(cx, cy, r, w) {
  // Three full diameters, 60 degrees apart, give six arms, so the loop needs to cover only half a
  // turn.
  let out = '';
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    const dx = r * Math.cos(a);
    const dy = r * Math.sin(a);
    // The line runs through the centre from one tip to the opposite one: `snowflake(16, 20, 9, 3)`
    // starts with a line from (7, 20) to (25, 20). The round ends add half the width `w` beyond
    // `r`.
    out += line([[r1(cx - dx), r1(cy - dy)], [r1(cx + dx), r1(cy + dy)]], w);
  }
  return out;
}

/**
 * Every entry is a function of the detail colour, called by `placeEmblem`, so one drawing serves
 * badges, backgrounds and icons in different colours. Entries without a parameter use only the
 * current colour. The keys are named by CHALLENGES, MONTHLY and the icon drawings; a key that is
 * missing here makes the call throw.
 */
const EMBLEMS = {
  checkpoint: (d) =>
    fill('M50 12C33 12 21 25 21 41C21 61 50 88 50 88C50 88 79 61 79 41C79 25 67 12 50 12Z') +
    dLine(d, [[37, 41], [47, 51], [64, 32]], 7),
  sun: () => {
    let rays = '';
    // Eight rays, 45 degrees apart, run from radius 26 to 36. Their round ends add 3.5 each way,
    // so they start at 22.5 and leave a gap of 5.5 to the disc of radius 17; a thicker stroke
    // would close it.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      rays += line([[r1(50 + 26 * Math.cos(a)), r1(50 + 26 * Math.sin(a))], [r1(50 + 36 * Math.cos(a)), r1(50 + 36 * Math.sin(a))]], 7);
    }
    return dot(50, 50, 17) + rays;
  },
  whisk: (d) =>
    stroke('M50 60C30 40 33 12 50 12C67 12 70 40 50 60', 5) +
    stroke('M50 60C43 42 43 12 50 12C57 12 57 42 50 60', 4) +
    fill('M44 60H56V84C56 88 44 88 44 84Z') +
    dLine(d, [[50, 66], [50, 80]], 3),
  // The lid ends at y 42 and the body begins at 46. The four units between them let the badge's
  // disc show through, which is what separates two shapes of the same colour.
  pot: (d) =>
    fill('M22 46H78V70C78 76 74 80 68 80H32C26 80 22 76 22 70Z') +
    fill('M20 42C24 30 36 26 50 26C64 26 76 30 80 42Z') +
    dot(50, 23, 5) +
    line([[12, 52], [22, 52]], 6) +
    line([[78, 52], [88, 52]], 6) +
    dLine(d, [[30, 56], [70, 56]], 4),
  chefHat: (d) =>
    dot(32, 40, 15) +
    dot(50, 30, 18) +
    dot(68, 40, 15) +
    fill('M31 44H69V78C69 80 67 82 65 82H35C33 82 31 80 31 78Z') +
    dLine(d, [[33, 68], [67, 68]], 4) +
    dLine(d, [[42, 50], [42, 60]], 3) +
    dLine(d, [[58, 50], [58, 60]], 3),
  leaf: (d) =>
    fill('M22 80C18 46 42 20 82 18C82 56 60 82 22 80Z') +
    dStroke(d, 'M26 76C40 62 52 48 66 34', 4) +
    dLine(d, [[42, 60], [42, 46]], 3) +
    dLine(d, [[52, 50], [64, 50]], 3),
  sprout: () =>
    line([[50, 82], [50, 46]], 6) +
    fill('M50 58C30 60 18 46 18 30C36 30 50 40 50 58Z') +
    fill('M50 48C52 28 66 16 84 18C84 38 70 50 50 48Z') +
    fill('M28 84C32 78 40 76 50 76C60 76 68 78 72 84Z'),
  tree: (d) =>
    fill('M44 56H56V84H44Z') +
    dot(50, 34, 20) +
    dot(33, 50, 14) +
    dot(67, 50, 14) +
    dot(50, 52, 14) +
    dStroke(d, 'M50 66L40 54M50 70L60 58', 3),
  // The three baubles share one path in the detail colour. They stand well apart, so the even-odd
  // rule cuts nothing out of them.
  fir: (d) =>
    fill('M50 10L70 38H60L78 62H22L40 38H30Z') +
    fill('M44 62H56V80H44Z') +
    dFill(d, circ(44, 34, 3.5) + circ(58, 48, 3.5) + circ(38, 54, 3.5)) +
    fill(starPath(50, 10, 8)),
  // The drink is a smaller shape in the detail colour laid over the glass, so the current colour
  // stays visible around it as the glass wall. It has to remain inside the first outline when
  // either is changed.
  flute: (d) =>
    fill('M34 20H54L51 50C50 58 38 58 37 50Z') +
    line([[44, 56], [44, 78]], 5) +
    line([[32, 80], [56, 80]], 6) +
    dFill(d, 'M36 30H52L50.5 46C50 50 38 50 37.5 46Z') +
    fill(circ(64, 46, 4) + circ(70, 32, 5.5) + circ(62, 18, 3.5) + circ(76, 16, 3)),
  // The ends of the arc are 64 units apart, exactly twice its radius of 32, so it is a half
  // circle, and the last flag sends it over the top. With any other distance between the ends the
  // dial would stop being a half circle.
  gauge: (d) =>
    stroke('M18 66A32 32 0 0 1 82 66', 11) +
    dLine(d, [[50, 64], [66, 40]], 6) +
    dot(50, 64, 8) +
    dFill(d, circ(50, 64, 3)),
  lotusBud: (d) => lotus(d, 3),
  lotus: (d) => lotus(d, 5),
  // Adds rays above the five-petal lotus. They go first in the returned markup, so the flower lies
  // on top of them.
  lotusSun: (d) => {
    let rays = '';
    for (let i = 0; i < 5; i++) {
      // Half a step is added so that the five rays sit evenly in the upper half turn: 198, 234,
      // 270, 306 and 342 degrees. The middle one points straight up, from (50, 10) to (50, 2), and
      // no ray lies flat along the horizon.
      const a = Math.PI + ((i + 0.5) * Math.PI) / 5;
      rays += line([[r1(50 + 34 * Math.cos(a)), r1(44 + 34 * Math.sin(a))], [r1(50 + 42 * Math.cos(a)), r1(44 + 42 * Math.sin(a))]], 5);
    }
    return rays + lotus(d, 5);
  },
  heart: (d) => fill(heartPath(50, 50, 76)) + dStroke(d, 'M30 36C32 30 36 27 41 26', 4),
  // The right pan and its strings mirror the left ones at x = 50, so changes go in pairs. The
  // three balanced badges share this emblem and differ only in their stars.
  scales: () =>
    line([[50, 22], [50, 78]], 6) +
    line([[34, 82], [66, 82]], 7) +
    line([[20, 32], [80, 32]], 6) +
    dot(50, 20, 6) +
    line([[20, 32], [12, 56]], 2.5) +
    line([[20, 32], [28, 56]], 2.5) +
    line([[80, 32], [72, 56]], 2.5) +
    line([[80, 32], [88, 56]], 2.5) +
    fill('M8 56H32C30 64 26 68 20 68C14 68 10 64 8 56Z') +
    fill('M68 56H92C90 64 86 68 80 68C74 68 70 64 68 56Z'),
  tulip: () =>
    fill('M32 22L42 34L50 18L58 34L68 22V42C68 54 60 60 50 60C40 60 32 54 32 42Z') +
    line([[50, 58], [50, 86]], 5) +
    fill('M50 78C38 76 30 68 28 56C40 56 48 64 50 78Z') +
    fill('M50 72C58 70 66 64 70 54C60 54 52 60 50 72Z'),
  trophy: (d) =>
    stroke('M32 26H22C20 40 26 48 34 48', 5) +
    stroke('M68 26H78C80 40 74 48 66 48', 5) +
    fill('M30 18H70V38C70 52 61 60 50 60C39 60 30 52 30 38Z') +
    fill('M45 58H55V72H45Z') +
    fill('M34 72H66C68 72 69 74 69 76V82H31V76C31 74 32 72 34 72Z') +
    dFill(d, starPath(50, 36, 11)),
  // The pencil is written upright, which keeps its coordinates simple, and then turned 30 degrees
  // clockwise around (72, 50). Its tip at (72, 80) thereby ends up near (57, 76), on the lower
  // right part of the page.
  notepad: (d) =>
    fill('M24 16H62C65 16 68 19 68 22V80C68 83 65 86 62 86H24C21 86 18 83 18 80V22C18 19 21 16 24 16Z') +
    dLine(d, [[27, 32], [58, 32]], 4) +
    dLine(d, [[27, 44], [58, 44]], 4) +
    dLine(d, [[27, 56], [50, 56]], 4) +
    dLine(d, [[27, 68], [44, 68]], 4) +
    `<g transform="rotate(30 72 50)">${fill('M67 22H77V70L72 80L67 70Z')}${dLine(d, [[67, 30], [77, 30]], 3)}</g>`,
  chili: (d) =>
    fill('M30 34C22 58 40 84 80 84C62 74 52 58 50 36C44 30 36 30 30 34Z') +
    fill('M26 36C28 28 36 24 44 26C50 28 52 32 52 36C44 32 34 32 26 36Z') +
    stroke('M40 27C40 20 44 15 52 14', 5) +
    dStroke(d, 'M36 46C36 58 44 68 56 74', 3.5),
  // The heart is 34 units in size around y 30, so its tip reaches 42.9 and it floats about 7 units
  // above the bowl's rim at y 50.
  bowlHeart: (d) =>
    fill('M16 50H84C84 68 70 80 50 80C30 80 16 68 16 50Z') +
    line([[36, 84], [64, 84]], 6) +
    fill(heartPath(50, 30, 34)) +
    dStroke(d, 'M28 58C34 66 42 70 50 70', 4),
  // One heart is drawn three times, turned by 0, 120 and 240 degrees around (50, 48). Its tip at y
  // 42.9 lies about 5 units from that point, so the leaves meet around the small detail dot of
  // radius 4. Moving the heart means checking this distance again.
  clover: (d) =>
    fill(heartPath(50, 30, 34)) +
    `<g transform="rotate(120 50 48)">${fill(heartPath(50, 30, 34))}</g>` +
    `<g transform="rotate(240 50 48)">${fill(heartPath(50, 30, 34))}</g>` +
    stroke('M50 50C52 64 58 76 68 86', 6) +
    dFill(d, circ(50, 48, 4)),
  house: (d) =>
    fill('M62 20H72V38L62 30Z') +
    fill('M50 16L86 48H78V82H22V48H14Z') +
    dFill(d, heartPath(50, 58, 32)),
  blossom: (d) => {
    let petals = '';
    for (let i = 0; i < 5; i++) {
      // Five petals, 72 degrees apart, with the first one straight up, centred on (50, 28).
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      petals += circ(r1(50 + 22 * Math.cos(a)), r1(50 + 22 * Math.sin(a)), 16);
    }
    // The petals are not passed to `fill`, because neighbours overlap: their centres are about 26
    // units apart and each has a radius of 16. Under the even-odd rule the overlaps would be
    // holes. This path has the default non-zero rule, and as all the circles are drawn in the same
    // direction, the overlaps stay filled. The disc on top closes the middle.
    return `<path d="${petals}" fill="currentColor"/>` + dot(50, 50, 20) + dLine(d, [[40, 50], [47, 57], [60, 43]], 6);
  },
  book: (d) =>
    fill('M14 28C28 22 40 24 48 30V80C40 74 28 72 14 78Z') +
    fill('M86 28C72 22 60 24 52 30V80C60 74 72 72 86 78Z') +
    dLine(d, [[22, 40], [40, 40]], 3) +
    dLine(d, [[22, 50], [40, 50]], 3) +
    dLine(d, [[22, 60], [36, 60]], 3) +
    dLine(d, [[60, 40], [78, 40]], 3) +
    dLine(d, [[60, 50], [78, 50]], 3) +
    dLine(d, [[60, 60], [72, 60]], 3),
  // The two flakes have different sizes and heights and sit in the upper corners, clear of the
  // petals, whose top is in the middle.
  lotusSnow: (d) => lotus(d, 5) + snowflake(16, 20, 9, 3) + snowflake(84, 24, 7, 3),
  // This emblem stands for the app itself: the icon, the adaptive icon, the favicon, both splash
  // pictures and the start-here header are all made from it, so an edit here changes every one of
  // them.
  plume: (d) =>
    fill('M78 14C50 18 26 40 24 74L30 80C50 76 70 60 78 14Z') +
    dStroke(d, 'M74 20C58 38 44 56 30 80', 4) +
    dLine(d, [[52, 46], [62, 48]], 3) +
    dLine(d, [[44, 58], [54, 62]], 3) +
    line([[30, 80], [20, 90]], 5),
};

// ---------------------------------------------------------------------------------------------
// Badges: a round medal with ribbons for the ordinary challenges, a calendar page for the
// monthly ones. Stars under the emblem mark the tier (days, week, month) of a family.

const CHALLENGES = [
  { badge: 'checkpoints.png', background: 'checkpoints-background.png', emblem: 'checkpoint', hue: 'orange' },
  { badge: 'weekend.png', background: 'weekend-background.jpg', emblem: 'sun', hue: 'yellow' },
  { badge: 'sous-chef.png', background: 'sous-chef-background.jpg', emblem: 'pot', hue: 'chef', stars: 2 },
  { badge: 'green-day.png', background: 'green-day-background.jpg', emblem: 'leaf', hue: 'green', stars: 1 },
  { badge: 'christmas.png', background: 'christmas-background.jpg', emblem: 'fir', hue: 'red' },
  { badge: 'new-year-eve.png', background: 'new-year-eve-background.jpg', emblem: 'flute', hue: 'night' },
  { badge: 'junior-chef.png', background: 'junior-chef-background.jpg', emblem: 'whisk', hue: 'chef', stars: 1 },
  { badge: 'master-chef.png', background: 'master-chef-background.jpg', emblem: 'chefHat', hue: 'chef', stars: 3 },
  { badge: 'fullness-check.png', background: 'fullness-check-background.jpg', emblem: 'gauge', hue: 'satiety' },
  { badge: 'green-week.png', background: 'green-week-background.jpg', emblem: 'sprout', hue: 'green', stars: 2 },
  { badge: 'green-month.png', background: 'green-month-background.jpg', emblem: 'tree', hue: 'green', stars: 3 },
  { badge: 'mindful-days.png', background: 'mindful-days-background.jpg', emblem: 'lotusBud', hue: 'mindful', stars: 1 },
  { badge: 'mindful-week.png', background: 'mindful-week-background.jpg', emblem: 'lotus', hue: 'mindful', stars: 2 },
  { badge: 'mindful-month.png', background: 'mindful-month-background.jpg', emblem: 'lotusSun', hue: 'mindful', stars: 3 },
  { badge: 'valentine.png', background: 'valentines-day-background.jpg', emblem: 'heart', hue: 'pink' },
  { badge: 'balanced-days.png', background: 'balanced-days-background.jpg', emblem: 'scales', hue: 'teal', stars: 1 },
  { badge: 'balanced-week.png', background: 'balanced-week-background.jpg', emblem: 'scales', hue: 'teal', stars: 2 },
  { badge: 'balanced-month.png', background: 'balanced-month-background.jpg', emblem: 'scales', hue: 'teal', stars: 3 },
  { badge: 'women-day.png', background: 'women-day-background.jpg', emblem: 'tulip', hue: 'purple' },
  { badge: 'smallwins.png', background: 'smallwins-background.jpg', emblem: 'trophy', hue: 'gold' },
  { badge: 'tasting-notes.png', background: 'tasting-notes-background.jpg', emblem: 'notepad', hue: 'slate' },
  { badge: '22-cinco-de-mayo.png', background: '22-cinco-de-mayo-background.jpg', emblem: 'chili', hue: 'fiesta' },
];

/**
 * These entries have no `background`, so `main` makes only a badge for each. They have no `stars`
 * either; `calendarSvg` does not read that field.
 */
const MONTHLY = [
  { badge: 'mindful-january.png', emblem: 'lotusSnow', hue: 'ice' },
  { badge: 'satisfactory-february.png', emblem: 'bowlHeart', hue: 'rose' },
  { badge: 'green-march.png', emblem: 'clover', hue: 'clover' },
  { badge: 'homemade-april.png', emblem: 'house', hue: 'clay' },
  { badge: 'checkins-may.png', emblem: 'blossom', hue: 'lilac' },
  { badge: '106-journaling-june.png', emblem: 'book', hue: 'summer' },
];

/** The emblem `name` scaled to `size` units and centred on (cx, cy), drawn in `color` with details in `detail`. */
const placeEmblem = (name, cx, cy, size, color, detail) =>
  `<g color="${color}" transform="translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${size / 100})">` +
  EMBLEMS[name](detail) +
  '</g>';

/**
 * Returns nothing for a count of 0, which is how medals without a tier end up with no stars.
 */
function tierStars(count, cx, cy, color) {
  let out = '';
  // Subtracting half of `count - 1` centres the row on `cx`, with 22 units from star to star.
  // Around 120, one star sits at 120, two at 109 and 131, and three at 98, 120 and 142.
  for (let i = 0; i < count; i++) out += `<path d="${starPath(cx + (i - (count - 1) / 2) * 22, cy, 8.5)}" fill="${color}"/>`;
  return out;
}

/**
 * `hue` is renamed while unpacking because that name already belongs to the helper that builds the
 * families. `stars` falls back to 0 for challenges without tiers.
 */
function medalSvg({ emblem, hue: hueName, stars = 0 }) {
  const h = HUES[hueName];
  // The gradient's focus of light is moved up and left of the middle, on the same side as the pale
  // arc drawn further down, so the disc looks lit from one direction.
  const defs =
    `<radialGradient id="disc" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="${h.main}"/>` +
    `<stop offset="1" stop-color="${h.dark}"/></radialGradient>`;
  // One ribbon is drawn, and the other is the same path mirrored: the transform turns x into 240 -
  // x, so 84 becomes 156. Both therefore stay symmetrical around the middle at 120 whatever the
  // path is.
  const ribbon = (flip) =>
    `<path transform="${flip ? 'translate(240 0) scale(-1 1)' : ''}" d="M84 160L62 230L84 218L98 236L116 176Z" fill="${h.deep}"/>`;
  // With stars, the emblem moves up by 8 and shrinks from 116 to 104 units. Its box then ends at
  // 152, and the stars, centred on 166 with a radius of 8.5, begin at 157.5. Without that shift
  // they would lie over the emblem.
  const cy = stars ? 100 : 108;
  // The order is from back to front. The ribbons come first so that the rim hides their upper
  // ends; the rim reaches down to 208 and the ribbons to 236, so only their tails show. The dotted
  // ring has radius 93, halfway between the disc at 86 and the rim at 100.
  return doc(
    240,
    240,
    ribbon(false) +
      ribbon(true) +
      `<circle cx="120" cy="108" r="100" fill="${h.dark}"/>` +
      `<circle cx="120" cy="108" r="86" fill="url(#disc)"/>` +
      `<circle cx="120" cy="108" r="93" fill="none" stroke="${CREAM}" stroke-opacity="0.55" stroke-width="2.5" stroke-dasharray="1 7" stroke-linecap="round"/>` +
      `<path d="M52 82A72 72 0 0 1 120 36" fill="none" stroke="${WHITE}" stroke-opacity="0.28" stroke-width="8" stroke-linecap="round"/>` +
      placeEmblem(emblem, 120, cy, stars ? 104 : 116, CREAM, h.dark) +
      tierStars(stars, 120, 166, CREAM),
    defs,
  );
}

function calendarSvg({ emblem, hue: hueName }) {
  const h = HUES[hueName];
  const defs =
    `<linearGradient id="page" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${h.main}"/>` +
    `<stop offset="1" stop-color="${h.dark}"/></linearGradient>`;
  // Each binding ring is given by its middle. The two at 84 and 156 lie 36 units to either side of
  // the centre line at 120.
  const tab = (x) =>
    `<rect x="${x - 9}" y="14" width="18" height="40" rx="9" fill="${CREAM}" stroke="${h.deep}" stroke-width="4"/>`;
  // The page starts at y 68 while the case behind it starts at 30, and that difference is the
  // calendar's header strip. The binding rings are drawn after both, so they stick out over the
  // top edge and lie across the strip.
  return doc(
    240,
    240,
    `<rect x="22" y="30" width="196" height="196" rx="40" fill="${h.deep}"/>` +
      `<rect x="34" y="68" width="172" height="146" rx="30" fill="url(#page)"/>` +
      `<path d="M48 88H192" stroke="${WHITE}" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>` +
      tab(84) +
      tab(156) +
      placeEmblem(emblem, 120, 143, 112, CREAM, h.dark),
    defs,
  );
}

// ---------------------------------------------------------------------------------------------
// Backgrounds: 2:1 header pictures in the challenge's hue, with hills, soft circles, a scatter
// of small emblems and the emblem itself on a medallion in the middle.

function backgroundSvg(key, emblem, h, { dark = false } = {}) {
  // The order of the `rnd()` calls is part of the picture. The soft circles take the first 27
  // numbers, three for each of nine, and the scattered emblems continue from there, so adding or
  // removing one circle moves all the emblems too.
  const rnd = seeded(key);
  // In the dark variant the sky, hills and medallion take fixed colours instead of those of `h`.
  const top = dark ? '#1E2A22' : h.light;
  const bottom = dark ? NIGHT : h.main;
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  let bokeh = '';
  // Centres stay in the upper part, above y 260, with radii from 30 up to 90. Circles that reach
  // past an edge are cut off by the view box.
  for (let i = 0; i < 9; i++) {
    bokeh += `<circle cx="${r1(rnd() * 800)}" cy="${r1(rnd() * 260)}" r="${r1(30 + rnd() * 60)}" fill="${WHITE}" fill-opacity="${dark ? 0.04 : 0.16}"/>`;
  }
  let scatter = '';
  let placed = 0;
  // Draws random places until ten are accepted. Rejected ones count as tries but not as placed,
  // and the limit of 200 makes the loop end even if hardly any place were accepted; the picture
  // would then just carry fewer emblems.
  for (let tries = 0; placed < 10 && tries < 200; tries++) {
    const x = 40 + rnd() * 720;
    const y = 30 + rnd() * 300;
    // Places within 170 units of the centre line are dropped: x 300 is refused, x 220 is kept. An
    // emblem is less than 60 units wide, so its nearest edge stays at least 140 from the middle,
    // outside the medallion's radius of 112. A larger emblem or medallion needs a larger limit
    // here.
    if (Math.abs(x - 400) < 170 && y < 330) continue; // keep the medallion clear
    // The opacity goes on the emblem's outer group, as `replace` with a text pattern changes only
    // the first `<g `; inner groups, such as the clover's turned leaves, are left alone. Group
    // opacity fades the emblem as one picture. Set on each shape instead, overlapping parts would
    // show through each other.
    scatter += placeEmblem(emblem, r1(x), r1(y), r1(34 + rnd() * 26), WHITE, dark ? NIGHT : h.main).replace(
      '<g ',
      `<g opacity="${dark ? 0.12 : 0.35}" `,
    );
    placed++;
  }
  // The farther hill is drawn first and the nearer one, lower down, partly over it. Both run to y
  // 400 and across the whole width, so the sky never shows under them.
  const hills =
    `<path d="M0 320C120 270 260 290 400 320C540 350 660 300 800 290V400H0Z" fill="${dark ? '#1B3A25' : h.dark}" fill-opacity="${dark ? 0.9 : 0.35}"/>` +
    `<path d="M0 360C160 330 300 350 440 368C580 386 700 350 800 340V400H0Z" fill="${dark ? DEEP : h.deep}" fill-opacity="${dark ? 0.7 : 0.35}"/>`;
  // The emblem's detail colour is the same as the medallion's fill, so the details look as if they
  // were cut out of the emblem. When one of the two colours changes, the other has to follow.
  const medal =
    `<circle cx="400" cy="190" r="112" fill="${dark ? '#1C1C1C' : CREAM}" fill-opacity="${dark ? 1 : 0.92}"/>` +
    `<circle cx="400" cy="190" r="100" fill="none" stroke="${dark ? LEAF : h.dark}" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>` +
    placeEmblem(emblem, 400, 190, 150, dark ? LEAF : h.dark, dark ? '#1C1C1C' : CREAM);
  // The scattered emblems come after the hills and so lie on top of them, and the medallion is
  // last so that nothing covers it.
  return doc(800, 400, `<rect width="800" height="400" fill="url(#sky)"/>` + bokeh + hills + scatter + medal, defs);
}

// ---------------------------------------------------------------------------------------------
// Apple Health activity pictograms on a 48-unit grid, in one colour: the `light` set (pale, for
// the dark theme) and the `dark` set (deep green, for the light theme) share the same drawing.

/** A stick figure: a head at `head` and limbs as polylines of joints. */
const figure = (head, ...limbs) => dot(head[0], head[1], 4.3) + limbs.map((l) => line(l, 4)).join('');
/**
 * The opacity sits on a group, so lines that cross inside it, like the strings of a racquet, do
 * not become darker where they meet.
 */
const faint = (markup) => `<g opacity="0.55">${markup}</g>`;
/**
 * The control points are 3 units high, so the visible wave rises and falls by 1.5. It runs from x
 * 3 to 45, which leaves room at both edges for the round ends.
 */
const waves = (y, n = 4) => stroke(wavePath(3, 45, y, n, 3), 3);
const ground = (y = 45) => faint(line([[4, y], [44, y]], 2.5));

/**
 * The head is drawn upright and turned by `angle` around its centre, but the handle is added
 * outside that group. `handleTo` is therefore a plain point on the 48-unit grid and does not turn
 * with the head; changing the angle usually means moving it as well.
 */
function racquet(cx, cy, rx, ry, angle, handleTo) {
  const head =
    `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="currentColor" stroke-width="3"/>` +
    faint(
      line([[cx - rx * 0.5, cy - ry * 0.8], [cx - rx * 0.5, cy + ry * 0.8]], 1.5) +
        line([[cx, cy - ry], [cx, cy + ry]], 1.5) +
        line([[cx + rx * 0.5, cy - ry * 0.8], [cx + rx * 0.5, cy + ry * 0.8]], 1.5) +
        line([[cx - rx * 0.8, cy - ry * 0.4], [cx + rx * 0.8, cy - ry * 0.4]], 1.5) +
        line([[cx - rx * 0.8, cy + ry * 0.4], [cx + rx * 0.8, cy + ry * 0.4]], 1.5),
    ) +
    '</g>';
  // The bottom of the upright head lies at 90 degrees, because y grows downwards, so adding the
  // angle gives the direction in which it ends up after turning.
  const a = ((angle + 90) * Math.PI) / 180;
  // This is where the turned head meets the handle. For `racquet(18, 18, 12, 14, -40, [37, 37])`
  // the direction is 50 degrees and the point is (27, 28.7), from which the handle runs to (37,
  // 37).
  const neck = [r1(cx + ry * Math.cos(a)), r1(cy + ry * Math.sin(a))];
  return head + line([neck, handleTo], 4.5);
}

/**
 * Four steps, each 10 wide and 8 high, closed along the bottom and the right. `stair_climbing`
 * strokes the outline and `stairs` fills it, so a change shows in both.
 */
const stairsPath = 'M4 44V36H14V28H24V20H34V12H44V44Z';

/**
 * Unlike EMBLEMS, the values are finished strings, built once when the script loads. They can be
 * so because no colour is needed: everything is drawn in the current colour, and `activitySvg`
 * sets that around them. A drawing is saved only when its key is listed in ACTIVITY_KEYS too.
 */
const ACTIVITIES = {
  american_football:
    `<g transform="rotate(-35 24 24)">${stroke('M5 24C13 11 35 11 43 24C35 37 13 37 5 24Z', 3.5)}` +
    `${line([[16, 24], [32, 24]], 2.5)}${line([[19, 20.5], [19, 27.5]], 2)}${line([[24, 20.5], [24, 27.5]], 2)}${line([[29, 20.5], [29, 27.5]], 2)}</g>`,
  archery:
    ring(20, 28, 16, 3) + ring(20, 28, 9, 3) + dot(20, 28, 3.5) + line([[20, 28], [42, 6]], 2.5) + line([[36, 5], [42, 6], [43, 12]], 2.5),
  australian_football:
    line([[16, 6], [16, 44]], 3) +
    line([[32, 6], [32, 44]], 3) +
    line([[5, 18], [5, 44]], 2.5) +
    line([[43, 18], [43, 44]], 2.5) +
    `<ellipse cx="24" cy="14" rx="3.8" ry="6.2" transform="rotate(25 24 14)" fill="currentColor"/>`,
  badminton:
    fill('M17 35H31C31 40 28 44 24 44C20 44 17 40 17 35Z') +
    line([[18, 33], [10, 8]], 2.5) +
    line([[24, 33], [24, 5]], 2.5) +
    line([[30, 33], [38, 8]], 2.5) +
    stroke('M10 8Q24 1 38 8', 2.5) +
    line([[14, 21], [34, 21]], 2.5),
  baseball:
    line([[27, 21], [41, 7]], 7) +
    line([[11, 37], [27, 21]], 3.5) +
    dot(9, 39, 3) +
    ring(15, 15, 9, 3) +
    stroke('M9.5 9C12 12 12 18 9.5 21', 2) +
    stroke('M20.5 9C18 12 18 18 20.5 21', 2),
  basketball:
    ring(24, 24, 19, 3.5) +
    line([[24, 5], [24, 43]], 2.5) +
    line([[5, 24], [43, 24]], 2.5) +
    stroke('M11 10C17 17 17 31 11 38', 2.5) +
    stroke('M37 10C31 17 31 31 37 38', 2.5),
  bowling:
    fill('M13 5C9 5 9 11 10 15C7 21 6 30 8 37C9 42 17 42 18 37C20 30 19 21 16 15C17 11 17 5 13 5Z') +
    fill(circ(32, 33, 11) + circ(29, 28, 1.8) + circ(35, 28, 1.8) + circ(32, 33, 1.8)),
  boxing:
    fill('M13 22C13 11 20 6 29 6C38 6 42 12 42 21C42 29 38 34 33 36H18C15 34 13 29 13 22Z') +
    stroke('M13 24C9 24 8 17 12 15', 3.5) +
    fill('M17 38H34V44H17Z'),
  cardio_dance:
    figure([24, 9], [[24, 15], [24, 28]], [[24, 16], [18, 10], [15, 4]], [[24, 16], [30, 10], [33, 4]], [[24, 28], [19, 36], [16, 43]], [[24, 28], [30, 34], [36, 36]]) +
    fill(circ(8, 36, 3)) +
    line([[11, 36], [11, 24], [15, 26]], 2),
  climbing:
    faint(line([[38, 2], [44, 46]], 3)) +
    dot(40, 12, 2.2) +
    dot(42, 30, 2.2) +
    figure([27, 12], [[28, 17], [29, 29]], [[28, 18], [34, 11], [38, 6]], [[28, 18], [36, 22], [40, 22]], [[29, 29], [36, 33], [40, 36]], [[29, 29], [25, 37], [29, 44]]),
  cooldown:
    `<rect x="12" y="5" width="10" height="27" rx="5" fill="none" stroke="currentColor" stroke-width="3"/>` +
    dot(17, 36, 7) +
    line([[17, 22], [17, 34]], 3.5) +
    line([[35, 9], [35, 37]], 3.5) +
    line([[28, 30], [35, 37], [42, 30]], 3.5),
  cricket:
    line([[29, 14], [29, 44]], 2.5) +
    line([[35, 14], [35, 44]], 2.5) +
    line([[41, 14], [41, 44]], 2.5) +
    line([[28, 11], [35, 11]], 2) +
    line([[35, 11], [42, 11]], 2) +
    line([[5, 4], [11, 10]], 3) +
    fill('M9 13L13 9L26 29C27 33 23 35 21 33Z') +
    dot(12, 40, 3.5),
  cross_training:
    fill('M26 30H43V44H26Z') +
    figure([13, 7], [[14, 13], [17, 23]], [[14, 14], [8, 10], [5, 5]], [[14, 14], [20, 16], [22, 11]], [[17, 23], [25, 22], [25, 28]], [[17, 23], [20, 29], [15, 32]]) +
    ground(),
  curling:
    stroke('M18 22V14H35', 3.5) +
    fill('M6 30C6 25 12 23 24 23C36 23 42 25 42 30V35C42 40 36 42 24 42C12 42 6 40 6 35Z') +
    ground(46),
  cycling:
    ring(11, 32, 8, 3) +
    ring(37, 32, 8, 3) +
    line([[11, 32], [21, 32], [31, 18], [18, 18], [11, 32]], 3) +
    line([[21, 32], [17, 13]], 3) +
    line([[14, 13], [21, 13]], 3) +
    line([[37, 32], [30, 12], [35, 11]], 3),
  dance:
    figure([21, 8], [[22, 14], [24, 27]], [[22, 15], [28, 9], [31, 3]], [[22, 15], [15, 17], [9, 14]], [[24, 27], [23, 36], [22, 44]], [[24, 27], [32, 31], [38, 26]]) +
    fill('M24 24L16 36H32Z'),
  disc_sports:
    `<ellipse cx="28" cy="22" rx="16" ry="6" transform="rotate(-12 28 22)" fill="currentColor"/>` +
    faint(line([[3, 18], [9, 18]], 2.5) + line([[2, 26], [10, 26]], 2.5) + line([[5, 34], [11, 34]], 2.5)) +
    faint(stroke('M14 34C22 40 34 40 44 32', 2, ' stroke-dasharray="2 4"')),
  elliptical:
    line([[6, 44], [42, 44]], 3) +
    ring(37, 36, 6, 3) +
    line([[36, 30], [30, 8], [25, 8]], 3) +
    line([[10, 40], [36, 33]], 3) +
    figure([17, 7], [[18, 12], [19, 24]], [[18, 13], [24, 17], [27, 10]], [[19, 24], [24, 31], [22, 37]], [[19, 24], [15, 32], [12, 39]]),
  equestrian_sports:
    `<path d="M12 42V22C12 9 36 9 36 22V42" fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="butt"/>` +
    line([[7, 42], [16, 42]], 3) +
    line([[32, 42], [41, 42]], 3),
  fencing:
    line([[12, 36], [42, 6]], 2.5) +
    line([[36, 36], [6, 6]], 2.5) +
    line([[5, 43], [11, 37]], 4.5) +
    line([[43, 43], [37, 37]], 4.5) +
    stroke('M8 32Q14 34 16 40', 3) +
    stroke('M40 32Q34 34 32 40', 3),
  fitness_gaming:
    stroke('M12 15H36C42 15 45 23 45 31C45 38 40 40 36 36L32 32H16L12 36C8 40 3 38 3 31C3 23 6 15 12 15Z', 3.5) +
    line([[14, 21], [14, 29]], 3) +
    line([[10, 25], [18, 25]], 3) +
    dot(32, 22, 2.2) +
    dot(37, 27, 2.2),
  fishing:
    fill('M6 26C14 14 30 14 36 26C30 38 14 38 6 26Z' + circ(14, 24, 2)) +
    fill('M35 26L45 17V35Z') +
    line([[10, 2], [10, 15]], 2) +
    stroke('M10 15C10 19 6 19 6 16', 2),
  functional_strength_training: stroke('M15 22C14 8 34 8 33 22', 4.5) + dot(24, 31, 13),
  golf:
    line([[21, 6], [21, 39]], 2.5) +
    fill('M22 5L36 11L22 17Z') +
    faint(`<ellipse cx="21" cy="41" rx="10" ry="3" fill="currentColor"/>`) +
    dot(35, 37, 3.5),
  gymnastics:
    line([[10, 2], [10, 12]], 2.5) +
    line([[38, 2], [38, 12]], 2.5) +
    ring(10, 16, 4.5, 3) +
    ring(38, 16, 4.5, 3) +
    figure([24, 14], [[24, 20], [24, 32]], [[24, 20], [17, 20], [13, 19]], [[24, 20], [31, 20], [35, 19]], [[24, 32], [22, 44]], [[24, 32], [26, 44]]),
  handball:
    line([[4, 44], [4, 12], [34, 12], [34, 44]], 3) +
    faint(line([[4, 22], [34, 22]], 1.5) + line([[4, 32], [34, 32]], 1.5) + line([[14, 12], [14, 44]], 1.5) + line([[24, 12], [24, 44]], 1.5)) +
    dot(38, 36, 7),
  hiking:
    figure([24, 7], [[24, 13], [23, 27]], [[24, 14], [29, 21], [33, 22]], [[24, 14], [20, 21], [18, 25]], [[23, 27], [28, 35], [30, 44]], [[23, 27], [19, 35], [16, 44]]) +
    fill('M15 13H21V25H15C13 25 12 24 12 22V16C12 14 13 13 15 13Z') +
    line([[34, 14], [38, 45]], 2.5),
  hockey:
    stroke('M10 5L29 37Q32 42 39 41', 3.5) +
    stroke('M38 5L19 37Q16 42 9 41', 3.5) +
    `<ellipse cx="24" cy="44" rx="6" ry="2.5" fill="currentColor"/>`,
  hunting:
    fill('M8 12H20V25H8Z') +
    fill('M28 12H40V25H28Z') +
    line([[20, 17], [28, 17]], 4) +
    ring(14, 31, 9, 3.5) +
    ring(34, 31, 9, 3.5) +
    faint(dot(14, 31, 5) + dot(34, 31, 5)),
  lacrosse:
    line([[8, 43], [29, 18]], 3) +
    stroke('M29 18C25 9 31 3 38 4C45 5 46 13 40 18C36 21 32 21 29 18Z', 2.5) +
    faint(line([[33, 8], [38, 17]], 1.5) + line([[37, 6], [42, 14]], 1.5) + line([[30, 13], [43, 10]], 1.5)) +
    dot(13, 13, 4),
  martial_arts:
    faint(fill('M4 17H44V25H4Z')) +
    fill('M19 14H29V27H19Z') +
    fill('M20 27L12 42L18 44L25 29Z') +
    fill('M28 27L36 42L30 44L23 29Z'),
  mind_and_body:
    figure([24, 11], [[24, 17], [24, 30]], [[24, 18], [16, 25], [11, 31]], [[24, 18], [32, 25], [37, 31]]) +
    stroke('M10 38C16 31 32 31 38 38', 4) +
    line([[8, 39], [40, 39]], 4) +
    faint(line([[24, 1], [24, 3]], 2.5) + line([[15, 4], [16.5, 5.5]], 2.5) + line([[33, 4], [31.5, 5.5]], 2.5)),
  paddle_sports:
    fill('M2 30Q24 40 46 30Q24 27 2 30Z') +
    figure([24, 12], [[24, 18], [24, 28]], [[24, 19], [18, 21]], [[24, 19], [30, 19]]) +
    line([[10, 12], [38, 28]], 2.5) +
    `<ellipse cx="9" cy="11.5" rx="4" ry="2" transform="rotate(30 9 11.5)" fill="currentColor"/>` +
    `<ellipse cx="39" cy="28.5" rx="4" ry="2" transform="rotate(30 39 28.5)" fill="currentColor"/>` +
    faint(waves(42)),
  play:
    stroke('M26 4L38 17L26 32L14 17Z', 3) +
    line([[26, 4], [26, 32]], 2) +
    line([[14, 17], [38, 17]], 2) +
    stroke('M26 32C22 37 30 39 24 44', 2) +
    fill('M22 36L18 34L19 38Z') +
    fill('M27 40L31 38L30 42Z'),
  pickleball:
    `<g transform="rotate(-25 20 18)"><rect x="9" y="4" width="22" height="26" rx="8" fill="currentColor"/></g>` +
    line([[25, 30], [31, 39]], 5) +
    ring(38, 12, 6, 2.5) +
    dot(36, 10.5, 1.2) +
    dot(40, 12, 1.2) +
    dot(37, 14.5, 1.2),
  preparation_and_recovery:
    `<rect x="5" y="14" width="33" height="21" rx="4" fill="none" stroke="currentColor" stroke-width="3.5"/>` +
    fill('M39 20H41C42 20 43 21 43 22V27C43 28 42 29 41 29H39Z') +
    fill('M24 16L14 26H21L18 33L29 22H22Z'),
  racquetball:
    racquet(18, 18, 11, 12, -40, [34, 34]) +
    ring(39, 10, 4.5, 2.5) +
    faint(line([[33, 20], [37, 17]], 2) + line([[38, 24], [42, 21]], 2)),
  rowing:
    fill('M3 30Q24 38 45 30Z') +
    figure([22, 14], [[22, 20], [27, 28]], [[22, 20], [14, 24]]) +
    line([[6, 42], [28, 18]], 2.5) +
    `<ellipse cx="6" cy="42" rx="4.5" ry="2" transform="rotate(-45 6 42)" fill="currentColor"/>` +
    faint(waves(44)),
  rugby:
    line([[8, 4], [8, 45]], 3) +
    line([[40, 4], [40, 45]], 3) +
    line([[8, 28], [40, 28]], 3) +
    `<ellipse cx="24" cy="14" rx="9" ry="6" transform="rotate(-25 24 14)" fill="currentColor"/>`,
  running:
    figure([29, 8], [[27, 14], [22, 26]], [[26, 15], [19, 19], [15, 16]], [[26, 15], [32, 20], [37, 17]], [[22, 26], [29, 32], [28, 42]], [[22, 26], [17, 33], [10, 35]]),
  sailing:
    fill('M5 33H43L37 41H11Z') +
    line([[24, 4], [24, 33]], 2.5) +
    fill('M26 5L41 29H26Z') +
    faint(fill('M22 9V29H9Z')) +
    faint(waves(45)),
  skating_sports:
    fill('M10 6H22V22C29 22 38 25 38 31V35H10Z') +
    line([[8, 41], [40, 41]], 3) +
    stroke('M40 41Q44 41 44 37', 3) +
    line([[14, 35], [14, 41]], 2.5) +
    line([[33, 35], [33, 41]], 2.5),
  snow_sports: (() => {
    // The entry has to be a string, so the function is called on the spot. It starts with the
    // plain six-armed flake and adds the barbs to it.
    let out = snowflake(24, 24, 19, 3.5);
    // All six arms are visited here, not three as in `snowflake`, since each arm needs barbs of
    // its own pointing outwards.
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      const px = 24 + 12 * Math.cos(a);
      const py = 24 + 12 * Math.sin(a);
      for (const s of [-1, 1]) {
        // The two barbs of an arm lean 45 degrees to either side of it and start 12 units from the
        // centre. On the first arm, which points right, one runs from (36, 24) to (40.2, 19.8),
        // and the other is its mirror image below.
        const b = a + (s * Math.PI) / 4;
        out += line([[r1(px), r1(py)], [r1(px + 6 * Math.cos(b)), r1(py + 6 * Math.sin(b))]], 3);
      }
    }
    return out;
  })(),
  soccer: (() => {
    const pts = [];
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      // Each item holds two points on the same line from the centre: a corner of the middle patch
      // at radius 7, then the end of its seam at radius 19, where the ring is. The first item is
      // 24, 17, 24, 5.
      pts.push([r1(24 + 7 * Math.cos(a)), r1(24 + 7 * Math.sin(a)), r1(24 + 19 * Math.cos(a)), r1(24 + 19 * Math.sin(a))]);
    }
    // The first pair of every item makes the filled pentagon, and both pairs together make the
    // five seams, so corners and seams cannot drift apart.
    return (
      ring(24, 24, 19, 3.5) +
      fill(`M${pts.map((p) => `${p[0]} ${p[1]}`).join('L')}Z`) +
      pts.map((p) => line([[p[0], p[1]], [p[2], p[3]]], 2.5)).join('')
    );
  })(),
  social_dance:
    figure([15, 7], [[15, 13], [15, 27]], [[15, 14], [21, 8], [24, 4]], [[15, 15], [23, 20], [31, 18]], [[15, 27], [12, 44]], [[15, 27], [19, 44]]) +
    figure([33, 9], [[32, 15], [31, 26]], [[32, 16], [28, 9], [24, 4]], [[31, 26], [30, 44]], [[31, 26], [35, 44]]) +
    fill('M31 21L23 37H39Z'),
  softball:
    fill('M9 42C4 32 4 20 8 11C10 7 15 8 15 12L16 22L17 8C17 4 22 4 22 8L23 22L25 9C25 5 30 5 30 9L29 24C32 20 37 19 39 23C41 27 35 35 31 42Z') +
    ring(37, 11, 6.5, 2.5),
  squash:
    faint(line([[30, 2], [30, 30], [46, 42]], 2.5)) +
    racquet(15, 20, 9, 11, -30, [27, 38]) +
    dot(38, 16, 3.5),
  stair_climbing:
    stroke(stairsPath, 3) +
    figure([20, 5], [[21, 11], [22, 21]], [[21, 12], [26, 16]], [[21, 12], [16, 17]], [[22, 21], [29, 20], [29, 20]], [[22, 21], [20, 28]]),
  surfing_sports:
    `<ellipse cx="24" cy="20" rx="19" ry="5" transform="rotate(-30 24 20)" fill="currentColor"/>` +
    stroke('M2 40C10 40 14 30 24 30C32 30 34 38 28 40C36 40 40 36 46 32', 3.5),
  swimming:
    dot(11, 22, 4.3) + line([[15, 25], [40, 27]], 4) + line([[17, 25], [26, 14], [34, 20]], 4) + waves(33) + faint(waves(42)),
  table_tennis:
    dot(19, 19, 13) + line([[27, 29], [37, 40]], 6) + dot(39, 11, 4),
  tennis: racquet(18, 18, 12, 14, -40, [37, 37]) + dot(39, 10, 5),
  track_and_field:
    line([[29, 32], [45, 32]], 3) +
    line([[31, 32], [31, 44]], 2.5) +
    line([[43, 32], [43, 44]], 2.5) +
    figure([22, 7], [[21, 13], [17, 23]], [[21, 14], [29, 15]], [[21, 14], [13, 11]], [[17, 23], [30, 22]], [[17, 23], [9, 26], [7, 32]]) +
    ground(),
  traditional_strength_training:
    line([[3, 24], [45, 24]], 3) +
    `<rect x="8" y="13" width="6" height="22" rx="1.5" fill="currentColor"/><rect x="34" y="13" width="6" height="22" rx="1.5" fill="currentColor"/>` +
    `<rect x="14.5" y="17" width="3.5" height="14" rx="1" fill="currentColor"/><rect x="30" y="17" width="3.5" height="14" rx="1" fill="currentColor"/>`,
  volleyball:
    ring(24, 24, 19, 3.5) +
    stroke('M24 24C28 16 35 11 42 14', 2.5) +
    stroke('M24 24C15 23 9 27 6 33', 2.5) +
    stroke('M24 24C23 33 26 39 31 42', 2.5) +
    stroke('M20 6C24 12 25 18 24 24', 2.5),
  walking:
    figure([25, 7], [[25, 13], [24, 27]], [[25, 14], [29, 21], [31, 26]], [[25, 14], [21, 21], [20, 26]], [[24, 27], [28, 35], [30, 44]], [[24, 27], [21, 35], [18, 44]]),
  water_fitness:
    figure([24, 9], [[24, 15], [24, 27]], [[24, 16], [16, 12], [12, 6]], [[24, 16], [32, 12], [36, 6]]) + waves(30) + faint(waves(39)),
  water_polo:
    ring(30, 13, 8, 3) +
    stroke('M22.5 11C27 13 33 13 37.5 11', 2) +
    stroke('M30 5C28 9 28 17 30 21', 2) +
    dot(12, 27, 4.3) +
    line([[15, 31], [19, 24], [23, 20]], 4) +
    waves(35) +
    faint(waves(43)),
  water_sports:
    ring(24, 20, 13, 7) +
    `<circle cx="24" cy="20" r="13" fill="none" stroke="currentColor" stroke-width="7.5" stroke-opacity="0.45" stroke-dasharray="6.8 6.8"/>` +
    waves(41),
  wrestling:
    figure([14, 12], [[17, 17], [12, 30]], [[17, 18], [25, 22], [30, 19]], [[12, 30], [8, 44]], [[12, 30], [17, 44]]) +
    figure([34, 12], [[31, 17], [36, 30]], [[31, 18], [23, 24], [18, 21]], [[36, 30], [31, 44]], [[36, 30], [40, 44]]),
  yoga:
    figure([24, 8], [[24, 14], [24, 27]], [[5, 16], [43, 16]], [[24, 27], [34, 33], [36, 44]], [[24, 27], [10, 44]]) + ground(45.5),
  barre:
    line([[4, 22], [44, 22]], 3) +
    faint(line([[41, 22], [41, 45]], 2.5)) +
    figure([16, 6], [[16, 12], [17, 27]], [[16, 13], [24, 18], [30, 22]], [[16, 13], [11, 8], [9, 2]], [[17, 27], [17, 44]], [[17, 27], [7, 33], [3, 31]]),
  core_training:
    dot(38, 22, 4.3) + line([[34, 26], [8, 37]], 4) + line([[34, 27], [33, 38], [40, 38]], 4) + line([[8, 37], [5, 38]], 4) + ground(41),
  cross_country_skiing:
    figure([26, 7], [[25, 13], [23, 25]], [[25, 14], [32, 20]], [[25, 14], [18, 20]], [[23, 25], [30, 33], [32, 41]], [[23, 25], [17, 33], [13, 40]]) +
    line([[32, 20], [36, 42]], 2) +
    line([[18, 20], [8, 40]], 2) +
    line([[22, 43], [44, 43]], 3) +
    line([[4, 41], [22, 41]], 3),
  downhill_skiing:
    figure([27, 9], [[25, 15], [19, 25]], [[25, 16], [32, 22]], [[25, 16], [30, 10]], [[19, 25], [28, 29], [27, 36]], [[19, 25], [22, 33], [18, 37]]) +
    line([[32, 22], [36, 35]], 2) +
    line([[8, 33], [42, 44]], 3.5),
  flexibility:
    figure([24, 14], [[24, 20], [24, 32]], [[24, 21], [17, 14], [14, 7]], [[24, 21], [31, 14], [34, 7]], [[24, 34], [4, 40]], [[24, 34], [44, 40]]) +
    ground(44),
  high_intensity_interval_training:
    ring(24, 27, 16, 3.5) +
    fill('M20 5H28V9H20Z') +
    line([[24, 9], [24, 11]], 3) +
    line([[36, 12], [38.5, 9.5]], 3) +
    fill('M27 15L18 29H24L21 39L30 25H24Z'),
  jump_rope:
    figure([24, 10], [[24, 16], [24, 28]], [[24, 17], [17, 22], [13, 26]], [[24, 17], [31, 22], [35, 26]], [[24, 28], [20, 34], [21, 40]], [[24, 28], [28, 34], [27, 40]]) +
    stroke('M13 26C9 -6 39 -6 35 26', 2.2) +
    faint(line([[8, 45], [40, 45]], 2.2)),
  kickboxing:
    figure([13, 9], [[14, 15], [16, 28]], [[14, 16], [19, 20], [21, 15]], [[14, 16], [9, 21], [10, 16]], [[16, 28], [13, 36], [12, 44]], [[16, 28], [29, 22], [42, 16]]) +
    dot(21, 14, 3) +
    dot(10, 15, 3),
  pilates:
    dot(8, 33, 4.3) +
    line([[13, 35], [27, 37]], 4) +
    line([[27, 37], [36, 17]], 4) +
    line([[27, 37], [43, 37]], 4) +
    line([[15, 36], [21, 40]], 4) +
    faint(fill('M3 41H45V45H3Z')),
  snowboarding:
    figure([26, 8], [[25, 14], [24, 25]], [[25, 15], [16, 19]], [[25, 15], [35, 13]], [[24, 25], [18, 30], [16, 37]], [[24, 25], [30, 30], [31, 34]]) +
    line([[8, 40], [41, 31]], 4.5),
  stairs:
    fill(stairsPath) +
    line([[8, 24], [20, 12]], 3) +
    line([[12, 12], [20, 12], [20, 20]], 3),
  step_training:
    fill('M6 41L10 33H38L42 41Z') +
    line([[12, 41], [12, 45]], 2.5) +
    line([[36, 41], [36, 45]], 2.5) +
    figure([22, 5], [[22, 11], [22, 21]], [[22, 12], [27, 17], [29, 13]], [[22, 12], [17, 17], [15, 21]], [[22, 21], [28, 25], [28, 31]], [[22, 21], [18, 29], [14, 39]]),
  wheelchair_walk_pace:
    ring(20, 34, 10, 3) +
    dot(19, 5, 4.3) +
    line([[19, 11], [19, 24], [29, 24], [32, 34], [37, 34]], 4) +
    line([[19, 14], [25, 19]], 4) +
    dot(38, 42, 2.5),
  wheelchair_run_pace:
    ring(15, 33, 11, 3) +
    line([[19, 33], [42, 38]], 2.5) +
    ring(44, 39, 2.5, 2) +
    dot(28, 11, 4.3) +
    line([[25, 15], [15, 22], [26, 26], [34, 30]], 4) +
    line([[24, 16], [23, 25], [19, 29]], 4) +
    faint(line([[2, 14], [9, 14]], 2.5) + line([[1, 21], [6, 21]], 2.5)),
  tai_chi:
    ring(24, 24, 19, 3) +
    fill(`M24 5A19 19 0 0 1 24 43A9.5 9.5 0 0 1 24 24A9.5 9.5 0 0 0 24 5Z${circ(24, 33.5, 3)}`) +
    dot(24, 14.5, 3),
  mixed_cardio:
    stroke(heartPath(24, 24, 42), 3.5) + line([[9, 24], [16, 24], [19, 18], [24, 30], [28, 21], [30, 24], [39, 24]], 2.5),
  hand_cycling:
    ring(12, 33, 9, 3) +
    ring(40, 37, 5, 3) +
    line([[12, 33], [40, 37]], 3) +
    figure([18, 10], [[19, 16], [16, 27]], [[19, 17], [28, 20], [34, 23]], [[16, 27], [28, 28], [37, 31]]) +
    ring(35, 24, 2.5, 2),
};

/**
 * This list, not the keys of ACTIVITIES, decides which pictures are written, each in two inks. A
 * key listed without a drawing raises no error: the word "undefined" lands in the group, and since
 * bare text draws nothing there, the result is an empty picture. Add new activities in both
 * places.
 */
const ACTIVITY_KEYS = [
  'american_football', 'archery', 'australian_football', 'badminton', 'baseball', 'basketball', 'bowling', 'boxing',
  'cardio_dance', 'climbing', 'cooldown', 'cricket', 'cross_training', 'curling', 'cycling', 'dance', 'disc_sports',
  'elliptical', 'equestrian_sports', 'fencing', 'fitness_gaming', 'fishing', 'functional_strength_training', 'golf',
  'gymnastics', 'handball', 'hiking', 'hockey', 'hunting', 'lacrosse', 'martial_arts', 'mind_and_body',
  'paddle_sports', 'play', 'pickleball', 'preparation_and_recovery', 'racquetball', 'rowing', 'rugby', 'running',
  'sailing', 'skating_sports', 'snow_sports', 'soccer', 'social_dance', 'softball', 'squash', 'stair_climbing',
  'surfing_sports', 'swimming', 'table_tennis', 'tennis', 'track_and_field', 'traditional_strength_training',
  'volleyball', 'walking', 'water_fitness', 'water_polo', 'water_sports', 'wrestling', 'yoga', 'barre',
  'core_training', 'cross_country_skiing', 'downhill_skiing', 'flexibility', 'high_intensity_interval_training',
  'jump_rope', 'kickboxing', 'pilates', 'snowboarding', 'stairs', 'step_training', 'wheelchair_walk_pace',
  'wheelchair_run_pace', 'tai_chi', 'mixed_cardio', 'hand_cycling',
];

/** Pale pictograms for dark screens and deep green ones for light screens. */
const ACTIVITY_INK = { light: '#F4F2E8', dark: INK };

/**
 * The `color` on the group is what every `currentColor` inside resolves to, so the same drawing
 * gives both variants. No ground is drawn, which leaves the PNG transparent around the figure.
 */
const activitySvg = (key, ink) => doc(48, 48, `<g color="${ink}">${ACTIVITIES[key]}</g>`);

// ---------------------------------------------------------------------------------------------
// Scenes: the onboarding pages, the reason step's lamp, the article headers and the odd ones.
// Onboarding pictures sit on a soft round backdrop so they read on light and dark pages alike.

const sunRays = (cx, cy, r0, r1_, n, color, w) => {
  // The outer radius is called `r1_` because `r1` is the rounding helper, which the lines below
  // need; without the underscore the parameter would hide it.
  let out = '';
  for (let i = 0; i < n; i++) {
    // The rays are spread over the full turn, beginning on the right. `sunRays(150, 150, 58, 74,
    // 12, …)` draws its first ray from (208, 150) to (224, 150) and the next one 30 degrees
    // further round.
    const a = (i * 2 * Math.PI) / n;
    out += `<line x1="${r1(cx + r0 * Math.cos(a))}" y1="${r1(cy + r0 * Math.sin(a))}" x2="${r1(cx + r1_ * Math.cos(a))}" y2="${r1(cy + r1_ * Math.sin(a))}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
  }
  return out;
};

/**
 * Holds the definitions that `onboarding` refers to by the ids `blob` and `glow`. The clip circle
 * has the same centre and radius as the coloured disc, and the three have to change together, or
 * the scene would spill over the disc or stop short of it. The glow fades from white to a fully
 * transparent `color`.
 */
const backdrop = (color) =>
  `<clipPath id="blob"><circle cx="150" cy="150" r="140"/></clipPath>` +
  `<radialGradient id="glow" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.7"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/**
 * `inside` is cut to the round backdrop, so its shapes may run to the corners of the box without
 * care. `outside` is drawn afterwards and not cut; only the meal scene uses it, for the card that
 * hangs over the edge. The corners around the disc stay transparent.
 */
const onboarding = (color, inside, outside = '') =>
  doc(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="${color}"/><circle cx="150" cy="150" r="140" fill="url(#glow)"/>` +
      `<g clip-path="url(#blob)">${inside}</g>` +
      outside,
    backdrop(color),
  );

/**
 * Each key becomes the file name, `assets/<key>.png`, so renaming one moves the picture. The
 * entries are functions, so a scene is built only when `main` reaches it.
 */
const SCENES = {
  // The layers run from back to front: sun and rays, the far hill, the near hill, then the path
  // over both. The sun is in the middle of the disc, and the hills hide whatever of it reaches
  // below their tops.
  welcome: () =>
    onboarding(
      '#E3F2D3',
      `<circle cx="150" cy="150" r="46" fill="${SUN}"/>` +
        sunRays(150, 150, 58, 74, 12, SUN, 7) +
        `<path d="M0 200C60 160 120 170 170 196C220 222 260 190 300 180V300H0Z" fill="${LEAF}"/>` +
        `<path d="M0 238C70 212 150 220 210 236C250 246 280 240 300 232V300H0Z" fill="${FOREST}"/>` +
        `<path d="M150 300C150 270 128 256 140 236C150 220 176 214 188 200" fill="none" stroke="${CREAM}" stroke-width="12" stroke-linecap="round" opacity="0.8"/>` +
        `<path d="M70 96q9 -8 18 0q9 -8 18 0M196 80q7 -6 14 0q7 -6 14 0" fill="none" stroke="${DEEP}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  'break-free': () =>
    onboarding(
      '#E1E6FF',
      // An open cage on the left and the bird that just left it.
      `<path d="M50 250V150C50 100 150 100 150 150V250" fill="none" stroke="#3B41A0" stroke-width="7"/>` +
        [66, 83, 100, 117, 134].map((x) => `<path d="M${x} 250V${x === 100 ? 108 : 130}" stroke="#3B41A0" stroke-width="4"/>`).join('') +
        `<path d="M40 250H160" stroke="#3B41A0" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M100 98V86" stroke="#3B41A0" stroke-width="5" stroke-linecap="round"/><circle cx="100" cy="80" r="8" fill="none" stroke="#3B41A0" stroke-width="5"/>` +
        `<path d="M150 170L206 198V262L150 250Z" fill="#C9D1FF" stroke="#3B41A0" stroke-width="5" stroke-linejoin="round"/>` +
        `<g transform="translate(200 104) rotate(-14)">` +
        `<ellipse cx="0" cy="0" rx="30" ry="20" fill="${SUN}"/><circle cx="26" cy="-14" r="14" fill="${SUN}"/>` +
        `<path d="M38 -16L52 -10L38 -6Z" fill="${ORANGE}"/><circle cx="30" cy="-17" r="3" fill="${INK}"/>` +
        `<path d="M-8 -6L-30 -46L12 -12Z" fill="${ORANGE}"/><path d="M-28 4L-52 -2L-30 14Z" fill="${ORANGE}"/></g>` +
        `<path d="M150 84h-16M162 64h-22M152 124h-12" stroke="${MINDFUL}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  'track-meal': () =>
    onboarding(
      '#FBE3C8',
      `<ellipse cx="150" cy="168" rx="96" ry="90" fill="#E6C9A6" opacity="0.6"/>` +
        `<circle cx="146" cy="156" r="90" fill="${WHITE}"/><circle cx="146" cy="156" r="68" fill="none" stroke="#F2E6D3" stroke-width="6"/>` +
        `<ellipse cx="118" cy="150" rx="28" ry="16" transform="rotate(-30 118 150)" fill="${LEAF}"/>` +
        `<ellipse cx="128" cy="178" rx="26" ry="14" transform="rotate(20 128 178)" fill="${FOREST}"/>` +
        `<circle cx="170" cy="134" r="16" fill="${CORAL}"/><circle cx="176" cy="170" r="14" fill="${CORAL}"/>` +
        `<circle cx="152" cy="150" r="12" fill="${SUN}"/>` +
        `<path d="M36 96V150M28 96V124C28 132 44 132 44 124V96M36 150V226" stroke="#B0A58E" stroke-width="7" stroke-linecap="round" fill="none"/>` +
        `<path d="M258 96C244 112 244 144 256 154V226" stroke="#B0A58E" stroke-width="8" stroke-linecap="round" fill="none"/>`,
      // A little journal card with a tick, overlapping the backdrop's edge.
      `<g transform="translate(196 196) rotate(8)"><rect x="0" y="0" width="76" height="86" rx="12" fill="${CREAM}" stroke="${FOREST}" stroke-width="5"/>` +
        `<path d="M16 24H60M16 40H52M16 56H44" stroke="#C8D6B0" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="60" cy="70" r="18" fill="${FOREST}"/><path d="M51 70L58 77L70 63" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    ),
  // The crossed legs come after the body and the arms, so they cover the hands' side of the
  // figure, and the ground comes after the legs. Changing this order would put the arms in front
  // of the legs.
  mindful: () =>
    onboarding(
      '#E9E4FB',
      `<circle cx="150" cy="112" r="64" fill="${WHITE}" opacity="0.55"/>` +
        sunRays(150, 112, 76, 90, 10, '#B8C3FF', 6) +
        `<circle cx="150" cy="90" r="26" fill="#F1C8A5"/>` +
        `<path d="M124 82C124 62 176 62 176 82C170 70 130 70 124 82Z" fill="#5B3A29"/>` +
        `<path d="M110 196C110 146 126 124 150 124C174 124 190 146 190 196Z" fill="${MINDFUL}"/>` +
        `<path d="M112 150C96 170 96 184 118 196M188 150C204 170 204 184 182 196" fill="none" stroke="#F1C8A5" stroke-width="12" stroke-linecap="round"/>` +
        `<path d="M70 222C70 190 120 186 150 200C180 186 230 190 230 222C230 236 70 236 70 222Z" fill="#4E62D0"/>` +
        `<path d="M20 256C80 238 220 238 280 256V300H20Z" fill="#C9D1FF"/>` +
        `<path d="M52 160l6 -14l6 14l-6 14ZM236 148l5 -11l5 11l-5 11Z" fill="${SUN}"/>`,
    ),
  // The snow caps begin at the very peaks of the mountain outline, (90, 106) and (200, 124), so a
  // peak that is moved needs both paths changed. In the same way the flagpole stands at (178,
  // 186), where the dotted trail ends.
  explore: () =>
    onboarding(
      '#DDF1FA',
      `<circle cx="220" cy="82" r="26" fill="${SUN}"/>` +
        `<path d="M0 220L90 106L150 176L200 124L300 230V300H0Z" fill="#7FA7C9"/>` +
        `<path d="M90 106L112 134L98 128L84 140L72 128Z" fill="${WHITE}"/><path d="M200 124L220 146L204 142L192 150L184 140Z" fill="${WHITE}"/>` +
        `<path d="M0 236C70 214 170 214 300 244V300H0Z" fill="${LEAF}"/>` +
        `<path d="M120 300C110 272 190 270 170 246C156 230 110 232 124 212C132 200 164 196 178 186" fill="none" stroke="${CREAM}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 16"/>` +
        `<path d="M178 186V150" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M180 150L206 160L180 170Z" fill="${CORAL}"/>` +
        `<path d="M40 250L54 212L68 250Z" fill="${FOREST}"/><path d="M240 262L252 230L264 262Z" fill="${FOREST}"/>`,
    ),
};

/** The reason step's lamp: a friendly light bulb with a warm glow (163:198). */
const lampSvg = () =>
  doc(
    163,
    198,
    `<circle cx="81.5" cy="74" r="72" fill="url(#halo)"/>` +
      sunRays(81.5, 74, 58, 70, 9, SUN, 6).replace(/<line /g, '<line opacity="0.9" ') +
      `<path d="M81.5 22C56 22 38 40 38 64C38 82 48 92 56 102C61 108 62 114 62 122H101C101 114 102 108 107 102C115 92 125 82 125 64C125 40 107 22 81.5 22Z" fill="${SUN}"/>` +
      `<path d="M60 44C66 36 74 33 82 33" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>` +
      `<path d="M70 120V92L76 84L81.5 92L87 84L93 92V120" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<rect x="60" y="124" width="43" height="12" rx="6" fill="#9AA58E"/><rect x="62" y="139" width="39" height="12" rx="6" fill="#7E8A73"/>` +
      `<rect x="64" y="154" width="35" height="12" rx="6" fill="#9AA58E"/><path d="M70 170H93C93 180 88 186 81.5 186C75 186 70 180 70 170Z" fill="#5F6B55"/>`,
    `<radialGradient id="halo"><stop offset="0" stop-color="${SUN}" stop-opacity="0.45"/><stop offset="1" stop-color="${SUN}" stop-opacity="0"/></radialGradient>`,
  );

/** Article headers: 2:1 pictures whose subject stays inside the middle square (the cards crop to it). */
const article = (bgTop, bgBottom, body, key) => {
  // The seed is the `key` argument, which each entry gives as its own name. Two headers with the
  // same key would get the same pattern of dots.
  const rnd = seeded(key);
  let dots = '';
  // Twelve soft circles with radii from 10 up to 50, three random numbers each. They lie above the
  // gradient and below `body`, so the subject is never veiled by them.
  for (let i = 0; i < 12; i++) {
    dots += `<circle cx="${r1(rnd() * 800)}" cy="${r1(rnd() * 400)}" r="${r1(10 + rnd() * 40)}" fill="${WHITE}" fill-opacity="0.18"/>`;
  }
  return doc(
    800,
    400,
    `<rect width="800" height="400" fill="url(#bg)"/>${dots}${body}`,
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bgTop}"/><stop offset="1" stop-color="${bgBottom}"/></linearGradient>`,
  );
};

/**
 * Each key becomes `assets/articles/<key>.jpg`. To survive the square crop, the subject has to lie
 * between x 200 and 600; what stands outside that range is decoration the picture can lose.
 */
const ARTICLES = {
  'start-here': () =>
    article(
      '#FFFDF0',
      '#E3F2D3',
      `<circle cx="400" cy="200" r="150" fill="${LEAF}"/>` +
        `<circle cx="400" cy="200" r="134" fill="none" stroke="${CREAM}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>` +
        placeEmblem('plume', 400, 200, 200, CREAM, LEAF) +
        [[130, 110, -30], [660, 90, 40], [110, 300, 20], [690, 290, -50], [230, 60, 70], [580, 340, 10]]
          .map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="12" transform="rotate(${a} ${x} ${y})" fill="${FOREST}" opacity="0.45"/>`)
          .join(''),
      'start-here',
    ),
  'what-to-expect': () =>
    article(
      '#BFE3F5',
      '#FCE7C6',
      `<circle cx="400" cy="250" r="70" fill="${SUN}"/>` +
        `<path d="M0 250C140 226 260 240 400 250C540 260 660 232 800 244V400H0Z" fill="${LEAF}"/>` +
        `<path d="M0 300C160 280 300 290 420 300C560 312 680 292 800 296V400H0Z" fill="${FOREST}"/>` +
        `<path d="M300 400C340 350 440 330 400 300C380 284 392 262 402 252L410 252C410 270 430 290 454 310C480 336 520 370 520 400Z" fill="${CREAM}" opacity="0.9"/>` +
        `<path d="M530 350V180" stroke="#8A5A3C" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M530 190H574L590 208L574 226H530Z" fill="${ORANGE}"/><path d="M530 236H486L470 254L486 272H530Z" fill="${CORAL}"/>`,
      'what-to-expect',
    ),
  'measure-hunger': () => {
    // One colour for each fifth of the dial, from left to right. The angles below divide the half
    // turn by five, so adding a colour here means changing those divisors as well.
    const colors = ['#289F58', '#7CDB6C', '#F2BA02', '#EEA360', '#EE4B2B'];
    const cx = 400;
    const cy = 290;
    const R = 170;
    let arcs = '';
    colors.forEach((c, i) => {
      // The dial goes from the left over the top to the right, 36 degrees to a colour. Each arc
      // gives up 0.03 radians at both ends, which leaves gaps of about 10 units at radius 170. The
      // first arc covers roughly 182 to 214 degrees.
      const a0 = Math.PI + (i * Math.PI) / 5 + 0.03;
      const a1 = Math.PI + ((i + 1) * Math.PI) / 5 - 0.03;
      // Each arc is far shorter than a half turn, so the large-arc flag is 0, and the sweep flag
      // of 1 bends it outwards over the top. With a stroke of 56 the band covers radii 142 to 198.
      arcs += `<path d="M${r1(cx + R * Math.cos(a0))} ${r1(cy + R * Math.sin(a0))}A${R} ${R} 0 0 1 ${r1(cx + R * Math.cos(a1))} ${r1(cy + R * Math.sin(a1))}" fill="none" stroke="${c}" stroke-width="56"/>`;
    });
    // The needle's end is 86 left of and 100 above the hub, about 132 units away; with its round
    // cap it stops just short of the band, which begins at 142. It stands some 49 degrees up from
    // the left and so points into the second colour, which covers 36 to 72.
    return article(
      '#FFFDF0',
      '#F4EBD3',
      arcs +
        `<path d="M${cx} ${cy}L${cx - 86} ${cy - 100}" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>` +
        `<circle cx="${cx}" cy="${cy}" r="26" fill="${INK}"/><circle cx="${cx}" cy="${cy}" r="9" fill="${CREAM}"/>` +
        `<rect x="180" y="330" width="440" height="20" rx="10" fill="#E2D6B8"/>`,
      'measure-hunger',
    );
  },
  'home-made': () => {
    let tiles = '';
    // Odd rows start 20 units further left, half a tile, so the joints are staggered like bricks.
    // The row at y 40 begins with a tile at x -18, cut by the picture's edge. Tiles are 36 wide on
    // a 40-unit pitch, which leaves joints of 4, and the rows stop at y 240, where the worktop
    // begins.
    for (let y = 0; y < 240; y += 40) for (let x = (y / 40) % 2 ? -20 : 0; x < 800; x += 40) tiles += `<rect x="${x + 2}" y="${y + 2}" width="36" height="36" rx="4" fill="${WHITE}" fill-opacity="0.35"/>`;
    return article(
      '#F6D9C4',
      '#F1C9AC',
      tiles +
        `<rect y="240" width="800" height="160" fill="#B9784F"/><rect y="240" width="800" height="14" fill="#D39467"/>` +
        `<path d="M300 110C290 90 310 80 300 60M400 100C390 80 410 70 400 50M500 110C490 90 510 80 500 60" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" opacity="0.8"/>` +
        `<rect x="268" y="150" width="264" height="120" rx="24" fill="${CORAL}"/>` +
        `<path d="M256 150C270 124 320 116 400 116C480 116 530 124 544 150Z" fill="#D2382A"/><circle cx="400" cy="112" r="12" fill="#D2382A"/>` +
        `<path d="M240 182H268M532 182H560" stroke="#D2382A" stroke-width="16" stroke-linecap="round"/>` +
        `<rect x="290" y="176" width="220" height="12" rx="6" fill="${WHITE}" opacity="0.35"/>` +
        `<rect x="90" y="280" width="150" height="70" rx="14" fill="#E8C79A"/><circle cx="140" cy="304" r="16" fill="${LEAF}"/><circle cx="184" cy="312" r="12" fill="${ORANGE}"/>` +
        `<ellipse cx="630" cy="300" rx="40" ry="22" fill="${LEAF}"/><ellipse cx="680" cy="318" rx="30" ry="18" fill="${SUN}"/>`,
      'home-made',
    );
  },
  'diet-starts-monday': () => {
    let cells = '';
    // Four weeks of seven days. The cells sit 30 apart across and 32 down, so the last one ends at
    // (456, 280), inside the sheet, which ends at (478, 300). A fifth week would run over its
    // lower edge.
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 7; c++) {
        // The first column stands for Monday and is picked out in colour, which is what the
        // headline idea of the picture rests on.
        const monday = c === 0;
        cells += `<rect x="${252 + c * 30}" y="${160 + r * 32}" width="24" height="24" rx="5" fill="${monday ? CORAL : '#E8E1CC'}" fill-opacity="${monday ? 0.85 : 1}"/>`;
      }
    }
    // The sheet comes first, then its green header, the two rings and the cells. The sprinkles on
    // the doughnut take their colours by position from a list of five, so a sixth sprinkle needs a
    // sixth colour or its fill would read "undefined".
    return article(
      '#FBE3C8',
      '#F7D0B6',
      `<rect x="234" y="98" width="244" height="202" rx="20" fill="${WHITE}"/>` +
        `<path d="M234 118C234 107 243 98 254 98H458C469 98 478 107 478 118V140H234Z" fill="${FOREST}"/>` +
        `<rect x="280" y="80" width="14" height="36" rx="7" fill="${INK}"/><rect x="418" y="80" width="14" height="36" rx="7" fill="${INK}"/>` +
        cells +
        // The loop that keeps coming back to Monday.
        `<path d="M516 166A36 36 0 1 1 560 128" fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M548 112L572 124L552 142Z" fill="${ORANGE}"/>` +
        `<circle cx="540" cy="262" r="50" fill="#E0A86A"/><circle cx="540" cy="262" r="40" fill="#F48FB1"/><circle cx="540" cy="262" r="16" fill="#F7D0B6"/>` +
        [[518, 244, 20], [556, 240, -30], [562, 276, 60], [522, 284, 10], [540, 230, 80]]
          .map(([x, y, a], i) => `<rect x="${x - 6}" y="${y - 2}" width="12" height="4" rx="2" transform="rotate(${a} ${x} ${y})" fill="${[SUN, WHITE, MINDFUL, LEAF, WHITE][i]}"/>`)
          .join(''),
      'diet-starts-monday',
    );
  },
};

/** The picture shown where a meal's photo is missing: a crossed-out picture frame. */
const noPicSvg = () =>
  doc(
    480,
    360,
    `<rect width="480" height="360" fill="#EEF1E8"/>` +
      `<g fill="none" stroke="#9AA58E" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">` +
      `<rect x="150" y="110" width="180" height="140" rx="20"/><path d="M160 236L214 176L252 214L276 192L322 236"/>` +
      `<path d="M130 280L350 80" stroke="#EEF1E8" stroke-width="28"/><path d="M130 280L350 80"/></g>` +
      `<circle cx="284" cy="150" r="14" fill="#9AA58E"/>`,
  );

/** The sample meal's photo: a hot dog on a plate over a checked cloth. */
const hotdogSvg = () => {
  let checks = '';
  // Eight by eight squares of 80 units fill the 640-unit picture exactly. Those whose column and
  // row add up to an even number are red, starting with the top left corner; the others let the
  // cream ground show.
  for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) if ((x + y) % 2 === 0) checks += `<rect x="${x * 80}" y="${y * 80}" width="80" height="80" fill="#E25B5B" fill-opacity="0.8"/>`;
  // The order builds the depth: cloth, plate shadow 16 units lower than the plate, plate, back
  // half of the bun, sausage, mustard, front half. The front half starts at y 316 and so covers
  // the last 10 units of the sausage, which ends at 326. All the food is in one group, so it turns
  // by 24 degrees as a piece.
  return doc(
    640,
    640,
    `<rect width="640" height="640" fill="#FFF6EA"/>${checks}` +
      `<ellipse cx="320" cy="336" rx="250" ry="232" fill="#D9CFC0"/><circle cx="320" cy="320" r="240" fill="${WHITE}"/><circle cx="320" cy="320" r="190" fill="none" stroke="#EFE8DC" stroke-width="8"/>` +
      `<g transform="rotate(-24 320 320)">` +
      `<rect x="130" y="270" width="380" height="120" rx="60" fill="#D8944B"/>` +
      `<rect x="110" y="262" width="420" height="64" rx="32" fill="#B5462A"/><path d="M140 282H500" stroke="#D66A45" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M150 300Q170 280 190 300T230 300T270 300T310 300T350 300T390 300T430 300T470 300T500 296" fill="none" stroke="#F2C000" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="130" y="316" width="380" height="76" rx="38" fill="#E8AE63"/><path d="M170 350H470" stroke="#F3C88A" stroke-width="10" stroke-linecap="round"/>` +
      '</g>',
  );
};

/** The Apple Health row's logo: our own heart on a white rounded tile. */
const healthLogoSvg = () =>
  doc(
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="22" fill="${WHITE}" stroke="#E3E3E3" stroke-width="2"/>` +
      `<path d="${heartPath(48, 50, 64)}" fill="url(#heart)"/>`,
    `<linearGradient id="heart" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B8B"/><stop offset="1" stop-color="#F0364F"/></linearGradient>`,
  );

/** The app icon: the plume on the app's green, full bleed (the systems round the corners). */
const iconSvg = (rounded = false) =>
  doc(
    100,
    100,
    `<rect width="100" height="100" rx="${rounded ? 20 : 0}" fill="url(#icon)"/>` + placeEmblem('plume', 50, 50, 62, CREAM, '#4E9F3D'),
    `<linearGradient id="icon" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${LEAF}"/><stop offset="1" stop-color="${FOREST}"/></linearGradient>`,
  );

/** The adaptive icon's foreground: the plume alone, inside the launcher's safe zone. */
const adaptiveSvg = () => doc(100, 100, placeEmblem('plume', 50, 50, 46, CREAM, '#4E9F3D'));

/** The splash screen's picture: the plume in green on a transparent ground. */
const splashSvg = () => doc(100, 100, placeEmblem('plume', 50, 50, 92, '#4E9F3D', CREAM));

// ---------------------------------------------------------------------------------------------

async function main() {
  // The pictures are made one after another, each awaited. The first failure ends the run: files
  // before it are already replaced, and those after it keep their old content, so a failed run can
  // leave a mixture until it is repeated.
  for (const c of CHALLENGES) {
    await save(`assets/badges/${c.badge}`, medalSvg(c), 240, 240);
    // The background's full file name is also the seed for its scatter, so renaming the file
    // changes the picture. The extension in that name picks the format as well: most are JPEGs,
    // while the checkpoints one is a PNG.
    await save(`assets/badges/${c.background}`, backgroundSvg(c.background, c.emblem, HUES[c.hue]), 800, 400);
  }
  // A challenge placed in this list gets the calendar badge instead of the medal, and no
  // background of its own.
  for (const c of MONTHLY) await save(`assets/badges/${c.badge}`, calendarSvg(c), 240, 240);
  // The dark splash picture doubles as the header of every monthly challenge (2:1).
  await save('assets/splash-screen-dark.png', backgroundSvg('splash-screen-dark', 'plume', HUES.green, { dark: true }), 800, 400);

  for (const key of ACTIVITY_KEYS) {
    // The variant name becomes the file suffix and names the ink, not the screen:
    // `running_light.png` is the pale figure.
    for (const [variant, ink] of Object.entries(ACTIVITY_INK)) {
      // The 48-unit drawing is rasterised at 96 pixels, two pixels to a unit, so positions on half
      // units still fall on whole pixels.
      await save(`assets/healthkit/${key}_${variant}.png`, activitySvg(key, ink), 96, 96);
    }
  }
  await save('assets/healthkit/apple-health.png', healthLogoSvg(), 96, 96);

  // The scenes are drawn on 300 units and saved at twice that. As PNGs they keep the transparent
  // corners around the disc.
  for (const [name, draw] of Object.entries(SCENES)) await save(`assets/${name}.png`, draw(), 600, 600);
  // Exactly twice the drawing's 163 by 198. Other proportions would stretch the lamp, because
  // `save` fits the drawing to the size it is given.
  await save('assets/lamp.png', lampSvg(), 326, 396);
  await save('assets/no-pic.webp', noPicSvg(), 480, 360, { quality: 80 });
  // The two pictures here that pass a `quality` override the default of 72, which all the other
  // JPEGs use.
  await save('assets/images/fake-hotdog.jpg', hotdogSvg(), 640, 640, { quality: 78 });
  for (const [name, draw] of Object.entries(ARTICLES)) await save(`assets/articles/${name}.jpg`, draw(), 800, 400);

  // The square corners are left filled in this one, and the drawing is enlarged from 100 units at
  // rasterising time, so its edges stay sharp at 1024 pixels.
  await save('assets/icon.png', iconSvg(), 1024, 1024);
  await save('assets/adaptive-icon.png', adaptiveSvg(), 1024, 1024);
  // The favicon alone asks for rounded corners: a radius of 20 in 100 units, which makes 9.6 of
  // its 48 pixels, with transparency outside them.
  await save('assets/favicon.png', iconSvg(true), 48, 48);
  // The plume's box takes 92 of the 100 units here, against 62 in the icon and 46 in the adaptive
  // one, so the picture has almost no margin of its own.
  await save('assets/splash.png', splashSvg(), 600, 600);

  // Reached only when every `save` has succeeded, so this line in the output means the whole set
  // was written.
  console.log(`wrote ${written.length} pictures`);
}

// Awaiting at the top level lets a rejected save surface as an error of the script, so the command
// ends with a failing exit code.
await main();
