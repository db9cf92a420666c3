// ConfirmDialog with one text field; "确认" hands back what was typed.
import { useState } from 'react';
import { StyleSheet, TextInput, type ColorValue, type TextInputProps } from 'react-native';
import { DialogBox } from './ConfirmDialog';
import { colors } from './theme';

export type InputDialogProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'placeholder' | 'placeholderTextColor'
> & {
  title?: string;
  alertContent?: string;
  inputVisible?: boolean;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  OKPress?: (text: string) => void;
  CancelPress?: () => void;
};

type Opening = {
  visible: boolean;
  text: string;
  title: string;
  alertContent: string;
  placeholder: string;
  /** Props of the render in which the dialog hid itself; see below. */
  hiddenFor: InputDialogProps | null;
};

export function InputDialog(props: InputDialogProps) {
  const {
    title = 'Title',
    alertContent = 'alert content',
    inputVisible = false,
    placeholder = '请输入默认提示',
    placeholderTextColor = colors.placeholder,
    OKPress,
    CancelPress,
    ...inputProps
  } = props;
  const [state, setState] = useState<Opening>(() => ({
    visible: inputVisible,
    text: '',
    title,
    alertContent,
    placeholder,
    hiddenFor: null,
  }));

  // The caller's flag is compared with our own visibility whenever the caller
  // renders us; a difference opens (or closes) afresh with the texts of that
  // moment. After the dialog hid itself, a render of its own (same props
  // object) is not the caller's and must not reopen it.
  if (props !== state.hiddenFor && inputVisible !== state.visible) {
    setState({ visible: inputVisible, text: '', title, alertContent, placeholder, hiddenFor: null });
  }

  const hide = () => setState((s) => ({ ...s, visible: false, hiddenFor: props }));

  return (
    <DialogBox
      visible={state.visible}
      testID="input-dialog"
      height={210}
      title={state.title}
      content={state.alertContent}
      onCancel={() => {
        hide();
        CancelPress?.();
      }}
      onOK={() => {
        hide();
        OKPress?.(state.text);
      }}
      onDismiss={hide}
    >
      <TextInput
        {...inputProps}
        value={state.text}
        onChangeText={(text) => setState((s) => ({ ...s, text }))}
        placeholder={state.placeholder}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, inputProps.style]}
      />
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  input: {
    width: 240,
    height: 36,
    marginTop: 12,
    paddingVertical: 0,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.badgeMuted,
    borderRadius: 4,
  },
});
