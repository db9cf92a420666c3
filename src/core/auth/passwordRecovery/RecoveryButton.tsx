// The primary button of the two recovery screens; inert (and dimmed) while its
// request is on its way.
import { Pressable, Text } from 'react-native';
import { recoveryStyles } from './recoveryStyles';

export function RecoveryButton({ title, busy, onPress, testID }: { title: string; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[recoveryStyles.primary, busy && recoveryStyles.primaryBusy]}
    >
      <Text style={recoveryStyles.primaryText}>{title}</Text>
    </Pressable>
  );
}
