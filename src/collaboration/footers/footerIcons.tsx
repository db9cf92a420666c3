// The footers' small pictures, drawn as vectors: the place, the comment bubble
// and the like mark (highlighted while the item has likes).
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../../core/ui';

/**
 * The drawing keeps its 24 by 24 coordinates and is scaled to the size, so at 14 a stroke of 2
 * comes out about 1.2 wide. The dot shares its centre, 12 and 10, with the pin's round head.
 */
export function PlaceIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-place">
      <Path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" stroke={colors.textTertiary} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={10} r={2.5} fill={colors.textTertiary} />
    </Svg>
  );
}

/**
 * One closed line: a box from 4,5 to 20,16 whose lower left corner runs down to 4,20 as the
 * bubble's tail.
 */
export function CommentIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="icon-comment">
      <Path d="M4 5h16v11H9l-5 4z" stroke={colors.textSecondary} strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The test id changes with the state, which lets the tests tell a filled mark from an outlined one
 * without comparing colours.
 */
export function LikeIcon({ highlighted }: { highlighted: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID={highlighted ? 'icon-like-on' : 'icon-like-off'}>
      <Path
        d="M7 10v11H3V10zM7 10l4-8a3 3 0 0 1 3 3v4h6a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.6 21H7"
        stroke={highlighted ? colors.link : colors.textSecondary}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={highlighted ? colors.link : 'none'}
      />
    </Svg>
  );
}
