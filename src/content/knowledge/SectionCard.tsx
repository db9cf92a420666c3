// A white card of the knowledge home: a blue bar, the section title and the
// arrow that opens the full screen, over the section's rows.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';

/**
 * Frames whatever rows it is given under a common heading, and leaves both the rows and the
 * navigation to its owner. The title is plain text, and only the arrow reacts to a press.
 */
export interface SectionCardProps {
  title: string;
  onOpen: () => void;
  /**
   * Also the stem of the arrow's id: a card with the testID 'x' has the arrow 'x-more'.
   */
  testID: string;
  children: ReactNode;
}

/**
 * The shared hitSlop widens the touch area around the arrow, whose icon is only 16 points wide.
 */
export function SectionCard({ title, onOpen, testID, children }: SectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={onOpen} style={styles.arrow} testID={`${testID}-more`}>
          <Image source={KNOWLEDGE_ICONS.arrowRight} style={styles.arrowIcon} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The automatic left margin takes up the free space of the heading row, which pushes the arrow to
 * the right edge however long the title is.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 12, paddingBottom: 4, borderRadius: 8, backgroundColor: colors.white },
  heading: { height: 44, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  arrow: { marginLeft: 'auto' },
  arrowIcon: { width: 16, height: 16 },
});
