// The card-reader provider's mark as this application draws it: a plain lettermark, a capital S
// on a violet square, not the provider's own artwork.
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { font } from '../../../../ui';

export type StripeMarkProps = Omit<SvgProps, 'width' | 'height' | 'viewBox'> & { size?: number };

export function StripeMark({ size = 40, ...rest }: StripeMarkProps) {
  return (
    <Svg {...rest} width={size} height={size} viewBox="0 0 400 400">
      <Rect x={0} y={0} width={400} height={400} fill="#635BFF" />
      <SvgText
        x={200}
        y={290}
        fill="#FFFFFF"
        fontSize={260}
        fontFamily={font.display}
        fontWeight="800"
        textAnchor="middle"
      >
        S
      </SvgText>
    </Svg>
  );
}
