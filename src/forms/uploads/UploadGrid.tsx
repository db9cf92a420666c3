// The drawing of an upload grid: a cell a quarter of the window wide and high,
// a 72 × 72 tile in each, a delete icon at the tile's corner while editable,
// and the add tile last.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FileTypeIcon } from '../../core/attachments/FileTypeIcon';
import { colors, fontSizes, hitSlop, radii } from '../../core/ui';
import { FileSortableView } from './FileSortableView';
import { tileFace, type UploadTile } from './uploadTiles';

/**
 * Also limits a file name to 72 - 8 = 64, the width left inside the document's padding of 4 on
 * each side.
 */
const TILE = 72;

/**
 * Lets the add tile pass through the same grid as the files; `kind` decides the key, the drawing
 * and what a tap does.
 */
type Cell = { kind: 'add' } | { kind: 'file'; tile: UploadTile };

export interface UploadGridProps {
  tiles: readonly UploadTile[];
  editable: boolean;
  /** Every tile shows its picture (the photo grid). */
  photosOnly?: boolean;
  parentWidth?: number;
  onAdd(): void;
  onOpen(tile: UploadTile): void;
  onDelete(tile: UploadTile): void;
}

/**
 * Keeps no state of its own: the tiles come from the uploader, and each tap goes back to it
 * through a callback.
 */
export function UploadGrid({ tiles, editable, photosOnly = false, parentWidth, onAdd, onOpen, onDelete }: UploadGridProps) {
  const { width } = useWindowDimensions();
  // Taken from the window, not from parentWidth, so a narrower parent gets fewer cells in a row,
  // not smaller ones. In a window 360 wide a cell is 90: a parent of 360 holds four, one of 300
  // holds three.
  const cell = width / 4;
  const cells: Cell[] = tiles.map((tile) => ({ kind: 'file', tile }));
  // Added after the files so that it stands last, also in an empty grid. A grid that is not
  // editable and has no files draws no cells at all.
  if (editable) cells.push({ kind: 'add' });
  // Cells are keyed by the tile's own key and not by its uuid, because several uploads under way
  // can all carry the uuid "0".
  return (
    <FileSortableView<Cell>
      testID="upload-grid"
      dataSource={cells}
      parentWidth={parentWidth ?? width}
      childrenWidth={cell}
      childrenHeight={cell}
      sortable={false}
      keyExtractor={(item) => (item.kind === 'add' ? 'add' : item.tile.key)}
      onClickItem={(_data, item) => (item.kind === 'add' ? onAdd() : onOpen(item.tile))}
      renderItem={(item) =>
        item.kind === 'add' ? (
          <View style={styles.cell}>
            <View style={[styles.tile, styles.add]} testID="upload-add" accessibilityRole="button" accessibilityLabel="添加">
              <Svg width={28} height={28} viewBox="0 0 28 28">
                <Path d="M14 3V25M3 14H25" stroke={colors.textFaint} strokeWidth={2} strokeLinecap="round" />
              </Svg>
            </View>
          </View>
        ) : (
          <FileCell tile={item.tile} photosOnly={photosOnly} editable={editable} onDelete={onDelete} />
        )
      }
    />
  );
}

/**
 * The delete icon is a Pressable inside the grid's Pressable. The inner one takes the touch, so
 * deleting a tile does not also open it.
 */
function FileCell({
  tile,
  photosOnly,
  editable,
  onDelete,
}: {
  tile: UploadTile;
  photosOnly: boolean;
  editable: boolean;
  onDelete(tile: UploadTile): void;
}) {
  // Decides between the picture, drawn from the tile's source, and a type icon with the file name,
  // which is shortened in the middle so that its ending stays visible.
  const face = tileFace(tile.type, photosOnly);
  return (
    <View style={styles.cell} testID={`upload-tile-${tile.uuid}`}>
      <View style={styles.tile}>
        {face.kind === 'picture' ? (
          <Image source={{ uri: tile.source }} style={styles.picture} testID={`upload-picture-${tile.uuid}`} />
        ) : (
          <View style={styles.document}>
            <FileTypeIcon name={face.icon} size={40} />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
              {tile.name}
            </Text>
          </View>
        )}
        {editable ? (
          <Pressable
            style={styles.delete}
            hitSlop={hitSlop}
            onPress={() => onDelete(tile)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID={`upload-delete-${tile.uuid}`}
          >
            <Svg width={18} height={18} viewBox="0 0 18 18">
              <Path d="M9 0a9 9 0 1 0 0 18A9 9 0 0 0 9 0z" fill={colors.scrimHalf} />
              <Path d="M5.5 5.5L12.5 12.5M12.5 5.5L5.5 12.5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
            </Svg>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The delete icon reaches 7 beyond the tile's corner. In a cell of 90 the centred tile leaves (90
 * - 72) / 2 = 9 on each side, so the icon stays within its own cell.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: radii.sm, backgroundColor: colors.surfaceTile },
  add: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  picture: { width: TILE, height: TILE, borderRadius: radii.sm },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { marginTop: 2, maxWidth: TILE - 8, fontSize: fontSizes.tiny, color: colors.textSecondary },
  delete: { position: 'absolute', top: -7, right: -7 },
});
