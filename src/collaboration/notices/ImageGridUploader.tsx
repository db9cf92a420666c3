// A grid of pictures picked with the document picker and uploaded through the
// host, newest first, the add tile last. A long press on a picture turns on
// the delete mode, in which a tap removes a picture. The host keeps the id list
// through the two callbacks; the grid keeps its tiles.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { errorText, log } from '../../core/log';
import { show } from '../../core/toast';
import { colors, radii } from '../../core/ui';
import { pickDocument } from '../../platform/filePicker';
import { showInHostViewer } from '../../platform/fileSystem';
import { localPathOf, uploadPicture } from '../../platform/fileUpload';
import { suffixOf } from '../../platform/uploadPaths';
import { addTile, answerUpload, emptyGrid, failUpload, NO_ID, removeTile, type PictureGrid, type PictureTile } from './pictureTiles';

/**
 * The grid reaches both callbacks through a ref to the latest props, so a host may pass new
 * closures on every render without disturbing uploads already under way.
 */
export interface ImageGridUploaderProps {
  /** An upload answered with this attachment id. */
  uploadFileAddIds(id: string): void;
  /** The user removed a picture ("0" while its upload had not answered). */
  uploadFileDelIds(id: string): void;
}

/**
 * Side of the square picture, which does not follow the window: at a width of 360 a cell is 90,
 * and the 72 picture sits in its middle with 9 free on each side.
 */
const PICTURE = 72;

export function ImageGridUploader({ uploadFileAddIds, uploadFileDelIds }: ImageGridUploaderProps) {
  const { width } = useWindowDimensions();
  // Rounding down keeps four cells on one row: at a width of 375, 93.75 becomes 93 and four take
  // 372. Rounded up, four cells of 94 would need 376 and the fourth would wrap.
  const cell = Math.floor(width / 4);
  const [grid, setGrid] = useState<PictureGrid>(emptyGrid);
  const [deleting, setDeleting] = useState(false);
  // The grid as the upload answers must read it, before React has drawn it.
  const current = useRef(grid);
  // An upload can answer many renders after it began. Reading the callbacks from here reaches the
  // host's current ones, not those captured when the picture was picked.
  const report = useRef({ uploadFileAddIds, uploadFileDelIds });
  // Turns false on unmount, so that a pick or an upload ending later touches neither the state nor
  // the host.
  const live = useRef(true);
  // A ref and not state, because a second tap can come before React renders again and must already
  // see that the picker is open.
  const picking = useRef(false);
  // Counts the pictures ever added and is not lowered on removal, so a tile key is not used twice:
  // after picture-1 and picture-2, removing the first still makes the next one picture-3.
  const made = useRef(0);
  // Has no dependency list on purpose: it runs after each render and keeps the ref level with the
  // props.
  useEffect(() => {
    report.current = { uploadFileAddIds, uploadFileDelIds };
  });
  useEffect(() => {
    // Set again here, not just in the initial value, because React may run an effect's cleanup and
    // then the effect again on the same component, which would otherwise leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Changes to the grid go through here, the ref first. Two uploads answering before the next
  // render then build on each other; starting from the rendered grid, the second would wipe out
  // the first.
  const commit = (next: PictureGrid) => {
    current.current = next;
    setGrid(next);
  };

  // Runs unawaited beside other uploads, so it rereads the current grid after the wait. A success
  // is matched by the path in the answer, a failure by the tile's key.
  const upload = async (tile: PictureTile) => {
    try {
      const answer = await uploadPicture(tile.path, tile.name);
      if (!live.current) return;
      const { grid: next, taken } = answerUpload(current.current, answer.path, answer.id);
      // When no tile takes the answer, the host is not told the id either, so its list gains no
      // attachment that the grid does not show.
      if (!taken) return;
      commit(next);
      report.current.uploadFileAddIds(answer.id);
    } catch (error) {
      if (!live.current) return;
      commit(failUpload(current.current, tile.key));
      // Android's host says why; iOS gives no text, and nothing shows.
      show(error instanceof Error ? error.message.trim() : '');
    }
  };

  // Does nothing in delete mode or while a pick is open. A failed pick is logged and then treated
  // like one that chose nothing.
  const add = async () => {
    if (deleting || picking.current) return;
    picking.current = true;
    let picked: Awaited<ReturnType<typeof pickDocument>>;
    try {
      picked = await pickDocument('image/*');
    } catch (error) {
      log.debug('picture pick failed', errorText(error));
      picked = null;
    } finally {
      // Released on failure as well as success; otherwise one failed pick would leave the add tile
      // dead until the screen is opened again.
      picking.current = false;
    }
    if (!picked || !live.current) return;
    const path = localPathOf(picked);
    made.current += 1;
    const tile: PictureTile = {
      key: `picture-${made.current}`,
      location: `file://${path}`,
      path,
      id: NO_ID,
      suffix: suffixOf(picked.name),
      name: picked.name,
      uri: picked.uri,
    };
    // The tile must be in the grid before the upload starts, since the answer is looked up there.
    // It also lets the picture show while it is still being sent.
    commit(addTile(current.current, tile));
    void upload(tile);
  };

  // Outside delete mode a tap opens the local file. In delete mode the host hears the tile's id
  // before the tile goes, and the mode ends, so each removal needs its own long press.
  const tap = (tile: PictureTile) => {
    if (!deleting) {
      showInHostViewer(tile.path);
      return;
    }
    report.current.uploadFileDelIds(tile.id);
    commit(removeTile(current.current, tile.key));
    setDeleting(false);
  };

  return (
    <View style={styles.grid} testID="picture-grid">
      {grid.tiles.map((tile) => (
        <Pressable
          key={tile.key}
          testID="picture-tile"
          accessibilityRole="button"
          style={[styles.cell, { width: cell, height: cell }]}
          onPress={() => tap(tile)}
          onLongPress={() => setDeleting(true)}
        >
          <View>
            <Image source={{ uri: tile.uri }} style={styles.picture} resizeMode="cover" />
            {deleting ? (
              <View style={styles.badge} testID="picture-delete-badge">
                <Svg width={18} height={18} viewBox="0 0 18 18">
                  <Path d="M9 0a9 9 0 1 0 0 18A9 9 0 0 0 9 0z" fill={colors.danger} />
                  <Path d="M5 9H13" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
                </Svg>
              </View>
            ) : null}
          </View>
        </Pressable>
      ))}
      <Pressable
        testID="picture-add"
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        style={[styles.cell, { width: cell, height: cell }]}
        onPress={() => void add()}
      >
        <View style={[styles.picture, styles.addTile]}>
          <Svg width={28} height={28} viewBox="0 0 28 28">
            <Path d="M14 3V25M3 14H25" stroke={colors.textFaint} strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed against the plain View around the picture, not against the cell, so it
 * overhangs the picture's own corner by 7 whatever the cell width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radii.sm },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  badge: { position: 'absolute', top: -7, right: -7 },
});
