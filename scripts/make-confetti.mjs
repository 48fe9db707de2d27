// Writes assets/animations/confetti.json: our one-shot confetti burst as a small Lottie file of
// coloured rectangles that fly out of one point, spread, tumble down and fade. The web build draws
// the same file with its own player, so both read one set of pieces.
import { writeFileSync } from 'node:fs';

const WIDTH = 400;
const HEIGHT = 800;
const FRAMES = 90;
const ORIGIN = [200, 380];
const COLOURS = ['#289F58', '#7CDB6C', '#F2BA02', '#EEA360', '#E0564D', '#5B8DEF', '#B76FD9'];
const PIECES = 28;

// A fixed sequence, so the file is the same at every run.
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

const rgb = (hex) => [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000);
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const keys = (...frames) => ({ a: 1, k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease } : { t, s })) });
const still = (k) => ({ a: 0, k });
const round = (value) => Math.round(value);

const layers = Array.from({ length: PIECES }, (_, index) => {
  const angle = -Math.PI / 2 + (random() - 0.5) * Math.PI * 1.4;
  const reach = 180 + random() * 160;
  const apex = [ORIGIN[0] + Math.cos(angle) * reach, ORIGIN[1] + Math.sin(angle) * reach];
  const landing = [apex[0] + (random() - 0.5) * 80, apex[1] + 260 + random() * 200];
  const turn = (random() < 0.5 ? -1 : 1) * (360 + round(random() * 360));
  const size = [8 + round(random() * 8), 4 + round(random() * 4)];
  const colour = COLOURS[index % COLOURS.length];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ks: {
      o: keys([0, [100]], [60, [100]], [FRAMES, [0]]),
      r: keys([0, [0]], [FRAMES, [turn]]),
      p: keys([0, [...ORIGIN, 0]], [24, [round(apex[0]), round(apex[1]), 0]], [FRAMES, [round(landing[0]), round(landing[1]), 0]]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          { ty: 'rc', nm: 'shape', d: 1, s: still(size), p: still([0, 0]), r: still(1) },
          { ty: 'fl', nm: 'colour', c: still([...rgb(colour), 1]), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
});

const animation = { v: '5.7.0', nm: 'confetti', fr: 30, ip: 0, op: FRAMES, w: WIDTH, h: HEIGHT, ddd: 0, assets: [], layers };
writeFileSync(new URL('../assets/animations/confetti.json', import.meta.url), `${JSON.stringify(animation)}\n`);
