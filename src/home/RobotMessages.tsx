// What the help robot's conversation shows: the quick options, text bubbles,
// pictures at their own proportions and file rows that open the file.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageStyle, type StyleProp } from 'react-native';
import { attachmentUrl } from '../core/attachmentUrl';
import { FileTypeIcon } from '../core/attachments/FileTypeIcon';
import { openAttachmentDirect } from '../core/attachments/openAttachment';
import { colors, fontSizes, radii } from '../core/ui';
import { autoImageSize, isPictureSuffix, QUICK_OPTIONS, robotFileIcon, type QuickOption, type RobotMessage, type Size } from './helpRobot';

/**
 * Draws the parts of the robot's conversation. MessageEntry picks the side and the kind of content
 * for a message, and file messages go on to FileEntry, which shows either a picture or an icon
 * with the file's name. AutoSizeImage asks for a picture's real dimensions and turns them into a
 * display size through autoImageSize. Load ends are reported upwards so that the chat can scroll,
 * and a tapped quick option is handed to the parent whole.
 */
export interface AutoSizeImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  onLoadEnd?: () => void;
}

export function AutoSizeImage({ uri, width, height, style, onLoadEnd }: AutoSizeImageProps) {
  const window = useWindowDimensions();
  // Null until the dimensions are known; until then only the caller's style applies.
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. When the address or a limit changes, the cleanup
    // turns it off, so a late answer for the old picture cannot overwrite the size of the new one.
    let live = true;
    // Covers a getSize that throws at once; a failure reported later goes to the empty callback
    // instead. Either way the image below is still rendered.
    try {
      Image.getSize(
        uri,
        (w, h) => {
          // The real size, the window width and the wanted width and height all go into the
          // calculation, which is why the window width is among the effect's dependencies: a
          // rotation measures again.
          if (live) setSize(autoImageSize({ width: w, height: h }, window.width, width, height));
        },
        () => undefined,
      );
    } catch {
      // Without its size the picture keeps none.
    }
    return () => {
      live = false;
    };
  }, [uri, width, height, window.width]);
  // The computed size comes last in the style list, so it overrides any width or height in the
  // caller's style. onLoadEnd fires after a failed load as well as a successful one.
  return <Image testID="auto-size-image" source={{ uri }} style={[style, size ?? undefined]} onLoadEnd={onLoadEnd} />;
}

const MEDIA_ICON = require('../assets/common/png.png');
const OPTION_ARROW = require('../assets/home/iocn_right.png');

/**
 * Picture or not is decided by the suffix alone, and both forms open the same attachment on a tap.
 * A message without an id or name falls back to empty text, so the calls here always get strings.
 */
function FileEntry({ message, onLoaded }: { message: RobotMessage; onLoaded: () => void }) {
  const fileId = message.fileId ?? '';
  const open = () => void openAttachmentDirect(fileId, message.filename ?? '');
  // Pictures are shown without a bubble at a wanted width of 130, leaving the height to
  // autoImageSize. Only this branch reports onLoaded, since the file row has a fixed icon and does
  // not grow later.
  if (isPictureSuffix(message.suffix)) {
    return (
      <Pressable testID={`robot-file-${fileId}`} onPress={open}>
        <AutoSizeImage uri={attachmentUrl(fileId)} width={130} onLoadEnd={onLoaded} />
      </Pressable>
    );
  }
  // The result 'media' stands for the bundled picture; other results are names that FileTypeIcon
  // understands. Both are drawn at 50 by 50, so rows line up.
  const icon = robotFileIcon(message.suffix);
  return (
    <Pressable testID={`robot-file-${fileId}`} onPress={open} style={[styles.bubble, styles.fileRow]}>
      {icon === 'media' ? (
        <Image testID="file-icon-media" source={MEDIA_ICON} style={styles.fileIcon} />
      ) : (
        <FileTypeIcon name={icon} size={50} />
      )}
      <Text style={styles.fileName} numberOfLines={2}>
        {message.filename}
      </Text>
    </Pressable>
  );
}

/**
 * Only the position 'right' counts as the user's side, and anything else goes left. In the same
 * way only the type 'file' gets a file entry; other types show their value as text.
 */
export function MessageEntry({ message, maxWidth, onLoaded }: { message: RobotMessage; maxWidth: number; onLoaded: () => void }) {
  const mine = message.position === 'right';
  // The outer row pushes the entry to its side, while the inner view caps its width. Short texts
  // therefore keep a narrow bubble and long ones wrap at maxWidth.
  return (
    <View style={[styles.entry, mine ? styles.entryRight : styles.entryLeft]} testID={mine ? 'robot-entry-right' : 'robot-entry-left'}>
      <View style={{ maxWidth }}>
        {message.type === 'file' ? (
          <FileEntry message={message} onLoaded={onLoaded} />
        ) : (
          <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
            <Text style={styles.text}>{message.value}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title serves as the key, so titles in QUICK_OPTIONS must be unique. The callback gets the
 * whole option, not just its title.
 */
export function QuickOptions({ onChoose }: { onChoose: (option: QuickOption) => void }) {
  return (
    <View style={styles.optionsCard}>
      {QUICK_OPTIONS.map((option) => (
        <Pressable key={option.title} accessibilityRole="button" style={styles.option} onPress={() => onChoose(option)}>
          <Text style={styles.optionTitle}>{option.title}</Text>
          <View style={styles.optionArrow}>
            <Image source={OPTION_ARROW} style={styles.optionArrowIcon} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bubble style carries the border and padding shared by texts and file rows; mine, theirs and
 * fileRow add the background. Text and file names may shrink or wrap within the width cap set by
 * MessageEntry.
 */
const styles = StyleSheet.create({
  optionsCard: { backgroundColor: colors.white, borderRadius: radii.sm * 2, padding: 12, marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  optionTitle: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  optionArrow: {
    width: 20,
    height: 20,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceHelp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionArrowIcon: { width: 14, height: 14 },
  entry: { flexDirection: 'row', marginVertical: 6 },
  entryLeft: { justifyContent: 'flex-start' },
  entryRight: { justifyContent: 'flex-end' },
  bubble: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderInput, borderRadius: radii.sm * 2, padding: 10 },
  mine: { backgroundColor: colors.bubbleUser },
  theirs: { backgroundColor: colors.white },
  text: { fontSize: fontSizes.input, color: colors.text, lineHeight: 21 },
  fileRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  fileIcon: { width: 50, height: 50 },
  fileName: { marginLeft: 8, fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
});
