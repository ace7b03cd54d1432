import type React from 'react';
import { useId } from 'react';
import { type MixedPartPictureProps } from './mixed_part_picture_props';

// Blurred along the height only, its edges clamped: the filter region is the picture's own box and
// the blur repeats the edge pixels instead of fading them out.
export const VERTICAL_BLUR = '0 16';

/** The browser: the picture scaled down to fit, never enlarged, blurred vertically through an SVG filter. */
export function MixedPartPicture({ uri, onError }: MixedPartPictureProps): React.JSX.Element {
  // React's ids hold colons, which a CSS url() reference would have to escape
  const filterId = `mixedPartBlur${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter
          id={filterId}
          x={0}
          y={0}
          width={1}
          height={1}
          filterUnits="objectBoundingBox"
          colorInterpolationFilters="sRGB"
        >
          <feGaussianBlur stdDeviation={VERTICAL_BLUR} edgeMode="duplicate" />
        </filter>
      </svg>
      <img
        data-testid="mixedPart.picture"
        src={uri}
        alt=""
        onError={onError}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'scale-down',
          filter: `url(#${filterId})`,
          display: 'block',
        }}
      />
    </>
  );
}
