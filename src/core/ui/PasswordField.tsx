// A masked password row with an eye at its end that shows or hides this field alone.
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FieldRow } from './FieldRow';

/**
 * The picture tells the current state, not what a tap will do: this one stands while the text is
 * in clear.
 */
const EYE_SHOW = require('../../assets/login/login_icon_show.png');
const EYE_HIDE = require('../../assets/login/login_icon_hide.png');

export interface PasswordFieldProps {
  /**
   * Lands on the input itself, since `FieldRow` passes it on; the eye adds suffixes, so `pwd`
   * gives `pwd-eye` and `pwd-eye-image`.
   */
  testID: string;
  value: string;
  onChangeText(value: string): void;
  placeholder: string;
  /** Shown in clear. */
  visible: boolean;
  /**
   * Gets no new value: the caller must flip `visible` itself, or a tap changes nothing.
   */
  onToggle(): void;
  maxLength: number;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * Holds no state; text and visibility both come from the caller, so two fields stay independent
 * only with separate `visible` flags.
 */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <FieldRow
      testID={props.testID}
      rowStyle={props.rowStyle}
      value={props.value}
      onChangeText={props.onChangeText}
      maxLength={props.maxLength}
      placeholder={props.placeholder}
      secureTextEntry={!props.visible}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        <Pressable
          testID={`${props.testID}-eye`}
          accessibilityRole="button"
          accessibilityState={{ checked: props.visible }}
          hitSlop={10}
          onPress={props.onToggle}
        >
          <Image testID={`${props.testID}-eye-image`} source={props.visible ? EYE_SHOW : EYE_HIDE} style={styles.eye} />
        </Pressable>
      }
    />
  );
}

/**
 * With the eye's `hitSlop` of 10 on each side, 20 points become a 40-point touch target.
 */
const styles = StyleSheet.create({
  eye: { width: 20, height: 20 },
});
