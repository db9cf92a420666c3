// The main categories as tiles, three a row, each over a ground picture taken
// in turn by its position.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import { categoryGround } from './knowledgePictures';
import type { KnowledgeCategoryNode } from './knowledgeRecords';

/**
 * The id passed to onOpen is the node's own, while the index picks the ground and the test ids.
 * The key joins both, so two nodes that share an id still get distinct keys.
 */
export function CategoryGrid({ nodes, onOpen }: { nodes: readonly KnowledgeCategoryNode[]; onOpen: (id: string) => void }) {
  // Without this return an empty list would still leave the grid's 12 of top padding on the page.
  if (nodes.length === 0) return null;
  return (
    <View style={styles.grid} testID="knowledge-categories">
      {nodes.map((node, index) => (
        <Pressable
          key={`${index}-${node.id}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => onOpen(node.id)}
          testID={`knowledge-category-${index}`}
        >
          <Image source={categoryGround(index)} style={styles.picture} resizeMode="cover" testID={`knowledge-ground-${index}`} />
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            {node.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A tile takes 30% plus two side margins of 1.25%, or 32.5%, so three fill 97.5% of the row and a
 * fourth wraps. The picture is absolute and comes before the text, so it takes no room in the tile
 * and lies under the name.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '1.25%', paddingTop: 12 },
  tile: {
    width: '30%',
    height: 44,
    marginHorizontal: '1.25%',
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 6 },
  text: { color: colors.textOnDark, fontSize: fontSizes.body, fontWeight: '500' },
});
