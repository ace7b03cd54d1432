/*
 * Checks how LocalImage chooses between a vector and a raster drawing from the path, and which
 * size, fit and tint each drawing receives. Tests render a path and read the props of the
 * resulting node, while tintSvg is also run alone on literal markup. Two tests replace
 * Image.resolveAssetSource, a static shared by the whole file, and have to put it back because the
 * component reads it whenever exactly one side of a raster picture is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Images } from '@/common/app/core/const/assets/images';
import { Logger } from '@/common/app/core/logger';
import { LocalImage, tintSvg } from './local_image';

// The renderer's node type has no typings here; read props through one typed door.
interface NodeProps {
  readonly style?: unknown;
  readonly xml?: string;
  readonly resizeMode?: string;
}
const propsOf = (node: unknown): NodeProps => (node as { props: NodeProps }).props;
/**
 * A style may be one object or a nested array; flattening gives a single object whose keys can be
 * compared.
 */
const styleOf = (node: unknown): object => StyleSheet.flatten(propsOf(node).style as object);

describe('LocalImage', () => {
  it('draws an .svg path as a vector picture, tinted when asked', () => {
    render(<LocalImage path={Images.icon.close} width={24} height={24} iconColor="#FF0000" testID="img" />);
    const svg = propsOf(screen.UNSAFE_getByType(SvgXml));
    expect(svg.xml).toContain('stroke="#FF0000"');
    // One tinted stroke is not enough: no painted part may keep this colour, because tintSvg
    // replaces every match.
    expect(svg.xml).not.toContain('#1E4868');
    expect(svg).toMatchObject({ width: 24, height: 24, preserveAspectRatio: 'xMidYMid meet' });
  });

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'stretch'],
    ['scaleDown', 'center'],
  ] as const)('draws a raster path as an image with fit %s', (fit, resizeMode) => {
    render(<LocalImage path={Images.icon.iconBack} width={20} height={30} fit={fit} testID="img" />);
    const image: unknown = screen.getByTestId('img');
    expect(propsOf(image).resizeMode).toBe(resizeMode);
    expect(styleOf(image)).toMatchObject({ width: 20, height: 30 });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });

  it('stretches a raster picture over its whole box when fit is fill and no size is given', () => {
    render(<LocalImage path={Images.buzzers.challengeIntroBackground} fit="fill" testID="img" />);
    expect(styleOf(screen.getByTestId('img'))).toMatchObject({ width: '100%', height: '100%' });
  });

  it('tints a raster image with iconColor', () => {
    render(<LocalImage path={Images.icon.iconStar} iconColor="#436E8E" testID="img" />);
    expect(styleOf(screen.getByTestId('img'))).toMatchObject({ tintColor: '#436E8E' });
  });

  it('keeps the picture proportions when only the width is given', () => {
    // Fixed dimensions make the result independent of the real flag file: 60 / 40 gives the
    // aspectRatio 1.5, and the given width of 30 leads to a height of 20 at layout.
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'x', width: 60, height: 40, scale: 1 });
    render(<LocalImage path={Images.flags.pl} width={30} testID="img" />);
    expect(styleOf(screen.getByTestId('img'))).toMatchObject({ width: 30, aspectRatio: 1.5 });
    resolve.mockRestore();
  });

  it('draws an empty box and logs when the path is not bundled', () => {
    const lines: string[] = [];
    const remove = Logger.addSink('E', (line) => lines.push(line.message));
    render(<LocalImage path="assets/images/nope.png" width={10} height={10} testID="img" />);
    // The sink is removed right after the render, before the expectations, so a failing one cannot
    // leave it registered.
    remove();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(lines).toEqual(['no bundled asset at assets/images/nope.png']);
  });
});

describe('tintSvg', () => {
  it('recolours painted fills and strokes and leaves "none" alone', () => {
    // The pattern needs =" directly after fill or stroke, so stroke-width is left as it is, and
    // its lookahead skips a value starting with none.
    expect(tintSvg('<svg fill="none" stroke="#111"><path fill="#222" stroke-width="2"/></svg>', 'red')).toBe(
      '<svg fill="none" stroke="red"><path fill="red" stroke-width="2"/></svg>',
    );
  });

  it('draws a picture given one side where the platform cannot resolve assets, as in the browser', () => {
    const resolve = Image.resolveAssetSource;
    // With the function gone, LocalImage looks for width and height on the image module itself.
    // Only the given height is asserted, since a ratio is added only if the module carries both
    // sides.
    Object.assign(Image, { resolveAssetSource: undefined });
    try {
      render(<LocalImage path={Images.buzzers.buzzersOnboardingHandThumbLeft} height={120} testID="img" />);
      expect(styleOf(screen.getByTestId('img'))).toMatchObject({ height: 120 });
    } finally {
      Object.assign(Image, { resolveAssetSource: resolve });
    }
  });
});
