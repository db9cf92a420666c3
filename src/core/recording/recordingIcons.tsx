// The player's small pictures, drawn as vectors.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../ui';

const BLUE = colors.link;

/**
 * The two bars show while playing, the triangle while idle. The `testID` changes with them, which
 * lets tests tell the state without looking at shapes.
 */
export function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={playing ? 'icon-stopAudio' : 'icon-playAudio'}>
      <Circle cx={12} cy={12} r={12} fill={BLUE} />
      {playing ? (
        <>
          <Rect x={8} y={7} width={3} height={10} fill={colors.white} />
          <Rect x={13} y={7} width={3} height={10} fill={colors.white} />
        </>
      ) : (
        <Path d="M9.5 7v10l8-5z" fill={colors.white} />
      )}
    </Svg>
  );
}

/** The transcript mark: filled when a transcript exists ("texted"), outlined when not ("noText"). */
export function TranscriptIcon({ texted }: { texted: boolean }) {
  // The filled form drops the stroke and turns the character white, as blue on blue couldn't be
  // read.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={texted ? 'icon-texted' : 'icon-noText'}>
      <Rect
        x={2}
        y={3}
        width={20}
        height={18}
        rx={4}
        fill={texted ? BLUE : 'none'}
        stroke={BLUE}
        strokeWidth={texted ? 0 : 1.5}
      />
      <SvgText x={12} y={16} fontSize={10} fontWeight="bold" textAnchor="middle" fill={texted ? colors.white : BLUE}>
        文
      </SvgText>
    </Svg>
  );
}

export function ArrowRightIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon-arrow-right">
      <Path d="M4 2l4 4-4 4" stroke={colors.textTertiary} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** A ring 23 across filled to `percent`, labelled with the number and "%". */
export function ProgressRing({ percent }: { percent: number }) {
  // With a stroke of 2 the ring reaches 11 from the centre, just inside the 11.5 that the 23-wide
  // box allows.
  const r = 10;
  const length = 2 * Math.PI * r;
  // The circumference is about 62.8, so 25 % draws a dash of about 15.7. The gap after it is a
  // whole circumference long, which keeps a second dash from appearing. The clamp guards the arc
  // only; the label prints `percent` as given. The rotation by -90 degrees starts the arc at the
  // top instead of the right.
  const filled = (Math.max(0, Math.min(100, percent)) / 100) * length;
  return (
    <View style={ringStyles.box} testID="recording-ring">
      <Svg width={23} height={23} viewBox="0 0 23 23">
        <Circle cx={11.5} cy={11.5} r={r} stroke={colors.brandSoft} strokeWidth={2} fill="none" />
        <Circle
          cx={11.5}
          cy={11.5}
          r={r}
          stroke={BLUE}
          strokeWidth={2}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
          transform="rotate(-90 11.5 11.5)"
        />
      </Svg>
      <Text style={ringStyles.label} numberOfLines={1}>{`${percent}%`}</Text>
    </View>
  );
}

/**
 * The absolute position takes the label out of the layout, so it lies centred over the ring
 * instead of below it.
 */
const ringStyles = StyleSheet.create({
  box: { width: 23, height: 23, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', fontSize: 6, color: BLUE },
});
