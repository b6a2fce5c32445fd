/*
 * Checks the converter on small animations built by the helpers below, and checks the shipped SVG
 * against a fresh conversion of its Lottie file. The helpers nest: shapes go into a layer, layers
 * into an animation, and each test overrides only the part it is about. The cases cover drawing
 * order and movement, gradients, and input the converter must refuse. Importing the file paths
 * writes nothing, since that script writes only when run directly.
 */
import { readFileSync } from 'node:fs';

import { BACKGROUND_LOTTIE, BACKGROUND_SVG } from './generate-background';
import { lottieToSvg, UnsupportedLottie } from './lottie-to-svg';

/**
 * A property that does not move: a is 0 and k holds the value itself.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The CSS curve takes the outgoing handle first and then the incoming one, so this becomes
 * cubic-bezier(0.55,0,0.45,1).
 */
const eased = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Leaves a layer where it is unless a position is passed; opacity and scale are percentages.
 */
const transform = (p: unknown = still([0, 0, 0])) => ({
  o: still(100),
  r: still(0),
  p,
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});
/**
 * Size is the full width and height, so 100 by 50 gives radii of 50 and 25.
 */
const circle = (colour: number[], extra: unknown[] = []) => ({
  ty: 'gr',
  it: [
    { ty: 'el', p: still([0, 0]), s: still([100, 50]) },
    { ty: 'fl', c: still(colour), o: still(50), r: 1 },
    ...extra,
  ],
});
/**
 * Shown from frame 0 to 60, the same span as the animation. The extra fields come last so that a
 * test can replace any default.
 */
const shapeLayer = (name: string, shapes: unknown[], more: Record<string, unknown> = {}) => ({
  ty: 4,
  nm: name,
  ip: 0,
  op: 60,
  ks: transform(),
  shapes,
  ...more,
});
/**
 * 60 frames at 30 a second make the 2s loop expected below.
 */
const animation = (layers: unknown[]) => ({ w: 200, h: 400, fr: 30, ip: 0, op: 60, layers });

describe('Lottie to SVG', () => {
  test('the web background is the shipped Lottie file converted (npm run background rewrites it)', () => {
    const converted = lottieToSvg(JSON.parse(readFileSync(BACKGROUND_LOTTIE, 'utf8')));
    expect(readFileSync(BACKGROUND_SVG, 'utf8')).toBe(converted);
  });

  test('draws the layers bottom up, each moving on its eased keyframes over the whole loop', () => {
    // Key times become shares of the 60 frames: 15 is 25%, 45 is 75% and 50 is 83.333%. The h flag
    // on the second key holds its value until the next.
    const moving = shapeLayer('top', [circle([1, 0, 0, 1])], {
      ks: transform({
        a: 1,
        k: [
          { t: 15, s: [10, 20, 0], ...eased },
          { t: 45, s: [30, 40, 0], h: 1 },
          { t: 50, s: [50, 60, 0] },
        ],
      }),
    });
    const base = { ty: 1, nm: 'base', ip: 0, op: 60, ks: transform(), sc: '#220b45', sw: 200, sh: 400 };
    const svg = lottieToSvg(animation([moving, base]));

    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 200 400" preserveAspectRatio="xMidYMid slice">/);
    // Lottie lists the top layer first, while SVG paints later elements over earlier ones, so the
    // base must come out first.
    expect(svg.indexOf('fill="#220b45"')).toBeLessThan(svg.indexOf('<ellipse'));
    expect(svg).toContain('<ellipse cx="0" cy="0" rx="50" ry="25" fill="rgb(255,0,0)" fill-opacity="0.5"/>');
    // Held at the first value until its time, eased, then a jump (hold), then the last value to the end.
    const keyframes = /@keyframes (a\d+)\{(.*?)\}\}/.exec(svg);
    // The last closing brace is absent because the lazy pattern stops before the final pair of
    // braces.
    expect(keyframes?.[2]).toBe(
      '0%{transform:translate(10px,20px)}' +
        '25%{transform:translate(10px,20px);animation-timing-function:cubic-bezier(0.55,0,0.45,1)}' +
        '75%{transform:translate(30px,40px);animation-timing-function:step-end}' +
        '83.333%{transform:translate(50px,60px);animation-timing-function:linear}' +
        '100%{transform:translate(50px,60px)',
    );
    expect(svg).toContain(`.${keyframes?.[1]}{animation:${keyframes?.[1]} 2s linear infinite;transform-origin:0 0}`);
  });

  test("a linear gradient keeps its colour and opacity stops, each interpolated at the other's offsets", () => {
    // In k, two colour stops of four numbers come first, then opacity stops in pairs. Offset 0.5
    // has only an opacity, so its colour is worked out halfway between red and blue: 127.5,
    // rounded to 128.
    const gradient = {
      ty: 'gf',
      o: still(100),
      r: 1,
      t: 1,
      s: still([0, 100]),
      e: still([0, 300]),
      // Colour stops red at 0 and blue at 1; opacity 0 at 0, 1 at 0.5, 0.5 at 1.
      g: { p: 2, k: still([0, 1, 0, 0, 1, 0, 0, 1, 0, 0, 0.5, 1, 1, 0.5]) },
    };
    const svg = lottieToSvg(
      animation([
        shapeLayer('shade', [
          { ty: 'gr', it: [{ ty: 'rc', p: still([100, 200]), s: still([200, 200]), r: still(0) }, gradient] },
        ]),
      ]),
    );
    expect(svg).toContain(
      '<linearGradient id="g1" gradientUnits="userSpaceOnUse" x1="0" y1="100" x2="0" y2="300">' +
        '<stop offset="0" stop-color="rgb(255,0,0)" stop-opacity="0"/>' +
        '<stop offset="0.5" stop-color="rgb(128,0,128)"/>' +
        '<stop offset="1" stop-color="rgb(0,0,255)" stop-opacity="0.5"/></linearGradient>',
    );
    // A Lottie rectangle is placed by its centre: 100,200 with sides of 200 starts at 0,100.
    expect(svg).toContain('<rect x="0" y="100" width="200" height="200" fill="url(#g1)"/>');
  });

  test.each([
    ['a free-form path', [shapeLayer('l', [{ ty: 'gr', it: [{ ty: 'sh' }] }])], /"sh" item/],
    ['a masked layer', [shapeLayer('l', [circle([0, 0, 0, 1])], { masksProperties: [{}] })], /masksProperties/],
    ['a parented layer', [shapeLayer('l', [circle([0, 0, 0, 1])], { parent: 2 })], /parent/],
    ['a layer shown for part of the loop', [shapeLayer('l', [circle([0, 0, 0, 1])], { ip: 10 })], /whole loop/],
    [
      'a radial gradient',
      [
        shapeLayer('l', [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: still([0, 0]), s: still([1, 1]) },
              { ty: 'gf', t: 2 },
            ],
          },
        ]),
      ],
      /linear gradient/,
    ],
    [
      'dimensions eased apart',
      [
        shapeLayer('l', [circle([0, 0, 0, 1])], {
          ks: transform({
            a: 1,
            k: [
              { t: 0, s: [0, 0], i: { x: [0.1, 0.9], y: [1, 1] }, o: { x: [0.5, 0.5], y: [0, 0] } },
              { t: 60, s: [1, 1] },
            ],
          }),
        }),
      ],
      /eases its dimensions apart/,
    ],
    ['an image layer', [{ ...shapeLayer('l', []), ty: 2 }], /type 2/],
  ])('refuses %s, naming why', (_case, layers, reason) => {
    // Converted twice because one toThrow checks the error's class and the other its message.
    expect(() => lottieToSvg(animation(layers))).toThrow(UnsupportedLottie);
    expect(() => lottieToSvg(animation(layers))).toThrow(reason);
  });
});
