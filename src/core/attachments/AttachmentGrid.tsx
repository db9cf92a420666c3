// The older attachment viewer: fewer picture types, no players, the file name
// beside each tile, and files fetched from the direct address.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../ui';
import { gridFileClass, tileContent } from './attachmentFiles';
import { TileFace, tileStyles, useAttachmentOpener, useDefaultTileSize } from './AttachmentTile';
import { useAttachmentIndex } from './useAttachmentIndex';

export interface AttachmentGridProps {
  attachment?: string | null;
  /** Width and height of a tile. */
  width?: number;
}

export function AttachmentGrid({ attachment, width }: AttachmentGridProps) {
  const list = useAttachmentIndex(attachment);
  const fallback = useDefaultTileSize();
  const size = width || fallback;
  const open = useAttachmentOpener(false);
  return (
    <View style={tileStyles.row}>
      {list.map((info) => (
        <Pressable
          key={info.uuid}
          testID={`attachment-tile-${info.uuid}`}
          accessibilityRole="button"
          onPress={() => open(info)}
          style={[tileStyles.gap, styles.entry]}
        >
          <View style={[tileStyles.tile, { width: size, height: size }]}>
            <TileFace info={info} content={tileContent(gridFileClass(info.suffix))} width={size} height={size} />
          </View>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {info.filename}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { marginLeft: 6, flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
});
