/*
 * Reads the real splash file through readShapeAnimation and checks its size, timing, layer order
 * and the transforms at chosen frames. Altered copies of the same file must then give null, which
 * tells the caller to use the full player. The layerNamed helper reads the file afresh on each
 * call and throws when a layer is absent, so tests can use its result directly.
 */
import splash from '../../../../../assets/animations/splash_background.json';
import { easedProgress, readShapeAnimation } from './lottie_shapes';

const layerNamed = (name: string) => {
  const layer = readShapeAnimation(splash)?.layers.find((each) => each.name === name);
  if (layer === undefined) throw new Error(`no layer ${name}`);
  return layer;
};

describe('readShapeAnimation', () => {
  it('reads the splash: its size, its length from the file, the bottom layer first', () => {
    const animation = readShapeAnimation(splash);
    // The length comes from the frames and the frame rate: 45 frames in 1500 ms means 30 frames
    // per second.
    expect(animation).toMatchObject({ width: 375, height: 812, firstFrame: 0, lastFrame: 45, durationMs: 1500 });
    expect(animation?.layers.map((layer) => layer.name)).toEqual(['background', 'ripple', 'mark']);
    expect(layerNamed('background').shapes).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 375, height: 812, radius: 0, fill: '#ffc24c', fillOpacity: 1 },
    ]);
    expect(layerNamed('mark').shapes[0]).toMatchObject({ kind: 'ellipse', width: 70, height: 70, fill: '#1e4868' });
  });

  it.each([
    // before its first keyframe a value holds the first one
    ['mark', 0, 'scaleX', 0],
    ['mark', 0, 'opacity', 1],
    ['mark', 0, 'x', 187.5],
    ['mark', 0, 'y', 406],
    ['mark', 8, 'scaleX', 0],
    ['mark', 26, 'scaleX', 1.15],
    ['mark', 26, 'scaleY', 1.15],
    ['mark', 45, 'scaleX', 1],
    ['ripple', 0, 'scaleX', 0],
    ['ripple', 0, 'opacity', 0.6],
    ['ripple', 30, 'scaleX', 3],
    ['ripple', 30, 'opacity', 0],
    ['ripple', 44, 'scaleX', 3],
  ] as const)('%s at frame %d has %s %d', (name, frame, key, value) => {
    // Scale and opacity are percentages in the file and are divided by 100, so 1.15 stands for
    // 115. The comparison is approximate because eased values are floating-point results.
    expect(layerNamed(name).at(frame)[key]).toBeCloseTo(value, 5);
  });

  it('shows a layer from its in frame until before its out frame', () => {
    // The out frame is exclusive: 44 is the last visible frame and 45 is already hidden.
    const ripple = layerNamed('ripple');
    expect([0, 44, 45].map((frame) => ripple.at(frame).isVisible)).toEqual([true, true, false]);
  });

  it('eases between keyframes: slow at both ends of an ease-in-out, half way in the middle', () => {
    const ripple = layerNamed('ripple');
    // The ripple grows from 0 to 3 over 30 frames. A linear run would give 0.3 at frame 3 and 2.7
    // at frame 27, so easing must stay below the first and above the second.
    expect(ripple.at(3).scaleX).toBeLessThan(3 * 0.1);
    expect(ripple.at(15).scaleX).toBeCloseTo(1.5, 2);
    expect(ripple.at(27).scaleX).toBeGreaterThan(3 * 0.9);
    // Control points at the two ends make x and y the same curve, so progress comes back
    // unchanged.
    expect(easedProgress(0, 0, 1, 1, 0.25)).toBeCloseTo(0.25, 3);
  });

  // Only the first listed layer is changed, and on a copy, so the imported splash stays intact for
  // the other rows.
  const withLayer = (change: Record<string, unknown>): unknown => ({
    ...splash,
    layers: splash.layers.map((layer, index) => (index === 0 ? { ...layer, ...change } : layer)),
  });

  // Each row breaks one condition of the reader. An empty mask list is refused too, since the
  // check is for the key being defined, and an out point of 0 equals the first frame, leaving
  // nothing to play.
  it.each([
    ['an image layer', withLayer({ ty: 2 })],
    ['a path shape', withLayer({ shapes: [{ ty: 'gr', it: [{ ty: 'sh' }, { ty: 'fl' }] }] })],
    ['a mask', withLayer({ masksProperties: [] })],
    ['a shape with no fill', withLayer({ shapes: [{ ty: 'gr', it: [{ ty: 'el' }] }] })],
    ['no frame rate', { ...splash, fr: undefined }],
    ['no frames', { ...splash, op: 0 }],
    ['not an object', 'splash'],
  ])('leaves %s to the full player', (_label, json) => {
    expect(readShapeAnimation(json)).toBeNull();
  });
});
