// A wrapping row of file tiles, each with the file's name beside it where the
// caller wants one, files fetched from the direct address. The older grid and
// the record thumbnails differ only in how they classify and name.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../ui';
import type { FileClass, TileContent } from './attachmentFiles';
import { TileFace, tileStyles, useAttachmentOpener, useDefaultTileSize } from './AttachmentTile';
import { useAttachmentIndex } from './useAttachmentIndex';

export interface NamedTileRowProps {
  attachment?: string | null;
  width?: number;
  height?: number;
  classify: (suffix: unknown) => FileClass;
  content: (cls: FileClass) => TileContent;
  /** Whether a tile of the class shows the file name beside it. */
  named: (cls: FileClass) => boolean;
}

export function NamedTileRow({ attachment, width, height, classify, content, named }: NamedTileRowProps) {
  const list = useAttachmentIndex(attachment);
  const fallback = useDefaultTileSize();
  const w = width || fallback;
  const h = height || width || fallback;
  const open = useAttachmentOpener(false);
  return (
    <View style={tileStyles.row}>
      {list.map((info) => {
        const cls = classify(info.suffix);
        return (
          <Pressable
            key={info.uuid}
            testID={`attachment-tile-${info.uuid}`}
            accessibilityRole="button"
            accessibilityLabel={info.filename}
            onPress={() => open(info)}
            style={[tileStyles.gap, styles.entry]}
          >
            <View style={[tileStyles.tile, { width: w, height: h }]}>
              <TileFace info={info} content={content(cls)} width={w} height={h} />
            </View>
            {named(cls) ? (
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`attachment-name-${info.uuid}`}>
                {info.filename}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { marginLeft: 6, flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
});
