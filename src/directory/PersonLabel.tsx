// A person as every list row shows one: the letter avatar in the colour of the
// row's position, the name and, when there is one, the department below it.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../core/ui';
import { avatarColour, firstCharacter } from './contactEntry';

export interface PersonLabelProps {
  name: string;
  department?: string;
  /** Position in its list; picks the avatar colour. */
  index: number;
}

export function PersonLabel({ name, department, index }: PersonLabelProps) {
  return (
    <>
      <View style={[styles.avatar, { backgroundColor: avatarColour(index) }]} testID="contact-avatar">
        <Text style={styles.avatarText}>{firstCharacter(name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {department ? (
          <Text style={styles.department} numberOfLines={1}>
            {department}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.textOnDark, fontSize: 16, fontWeight: '500' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: colors.textTitle },
  department: { fontSize: 12, color: colors.textSubtle, marginTop: 4 },
});
