// The location field: created, it asks for the permission and one position;
// a tap asks the server for that position's address, holds it and hands it on.
// A position arriving after the row is gone is dropped; an address arriving
// then still reaches the host.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import { colors, fontSizes } from '../../core/ui';
import { locateOnce } from '../../platform/location';
import type { FieldEditorProps } from './fieldEditor';
import { lookUpAddress } from './geodecoder';

export const LOCATION_REASON = '表单需要获取您的位置信息';
export const POSITION_FAILED_TEXT = '请求位置信息超时';

export function LocationFieldEditor({ initialValue, live, isColumn, handOn }: FieldEditorProps) {
  const [value, setValue] = useState(initialValue);
  // Texts as the geocoder takes them; "" until a position arrives.
  const position = useRef({ lon: '', lat: '' });

  useEffect(
    () =>
      locateOnce(LOCATION_REASON, {
        onPosition: ({ longitude, latitude }) => {
          position.current = { lon: String(longitude), lat: String(latitude) };
        },
        onFailure: () => show(POSITION_FAILED_TEXT),
      }),
    [],
  );

  const locate = async () => {
    const { lon, lat } = position.current;
    const answer = await lookUpAddress(lon, lat);
    if (answer.kind === 'address') {
      setValue(answer.address);
      handOn(answer.address);
    } else if (answer.kind === 'unanswered') {
      show(GENERIC_FAILURE_TEXT);
    }
  };

  return (
    <Pressable
      testID="field-location"
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      style={[styles.row, isColumn ? styles.column : styles.beside]}
      onPress={() => {
        if (live) void locate();
      }}
    >
      <Text style={[styles.text, !live && styles.muted, { textAlign: isColumn ? 'left' : 'right' }]}>{value}</Text>
      {live ? <LocationMark /> : null}
    </Pressable>
  );
}

function LocationMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" style={styles.mark} testID="location-mark">
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7z"
        fill="none"
        stroke={colors.brand}
        strokeWidth={2}
      />
      <Circle cx={12} cy={9} r={2.5} fill={colors.brand} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  beside: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  column: { alignSelf: 'stretch' },
  text: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  muted: { color: colors.textTertiary },
  mark: { marginLeft: 6 },
});
