// What the two attachment viewers share: the tile size, the tile's face and
// the tap that opens a file.
import { useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../ui';
import type { AttachmentInfo, TileContent } from './attachmentFiles';
import { FileTypeIcon } from './FileTypeIcon';
import { openAttachment } from './openAttachment';
import { attachmentUrl } from '../attachmentUrl';

export function pictureAddress(uuid: string): string {
  return attachmentUrl(uuid);
}

/** A third of the window less the margins. */
export function useDefaultTileSize(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, (width - 120) / 3);
}

/** Opens a file once at a time: a second tap while it downloads does nothing. */
export function useAttachmentOpener(lookupStorage: boolean) {
  const busy = useRef(new Set<string>());
  return (info: AttachmentInfo) => {
    if (busy.current.has(info.uuid)) return;
    busy.current.add(info.uuid);
    void openAttachment(info, lookupStorage).finally(() => busy.current.delete(info.uuid));
  };
}

export function TileFace({
  info,
  content,
  width,
  height,
}: {
  info: AttachmentInfo;
  content: TileContent;
  width: number;
  height: number;
}) {
  if (content.kind === 'picture') {
    return (
      <Image
        testID={`attachment-picture-${info.uuid}`}
        source={{ uri: pictureAddress(info.uuid) }}
        style={{ width, height }}
      />
    );
  }
  if (content.kind === 'icon') return <FileTypeIcon name={content.icon} size={Math.min(width, height)} />;
  return null;
}

export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginLeft: 5, marginTop: 5 },
  tile: { backgroundColor: colors.surfaceTile, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
