// A wrapping row of file tiles for an attachment id text: pictures as
// thumbnails, recordings as players, other files as type icons. A tap
// downloads the file and opens it in the phone's viewer.
import { Pressable, View } from 'react-native';
import { RecordingPlayer } from '../recording/RecordingPlayer';
import { tileContent, viewerFileClass } from './attachmentFiles';
import { TileFace, tileStyles, useAttachmentOpener, useDefaultTileSize } from './AttachmentTile';
import { useAttachmentIndex } from './useAttachmentIndex';

export interface AttachmentViewerProps {
  attachment?: string | null;
  width?: number;
  height?: number;
  allTime?: number;
  isTarns?: boolean;
}

export function AttachmentViewer({ attachment, width, height, allTime, isTarns }: AttachmentViewerProps) {
  const list = useAttachmentIndex(attachment);
  const fallback = useDefaultTileSize();
  const w = width || fallback;
  const h = height || fallback;
  const open = useAttachmentOpener(true);
  return (
    <View style={tileStyles.row}>
      {list.map((info) => {
        const content = tileContent(viewerFileClass(info.suffix));
        if (content.kind === 'recording') {
          return (
            <View key={info.uuid} style={tileStyles.gap} testID={`attachment-recording-${info.uuid}`}>
              <RecordingPlayer audioId={info.uuid} allTime={allTime} isTarns={isTarns} />
            </View>
          );
        }
        return (
          <Pressable
            key={info.uuid}
            testID={`attachment-tile-${info.uuid}`}
            accessibilityRole="button"
            onPress={() => open(info)}
            style={[tileStyles.gap, tileStyles.tile, { width: w, height: h }]}
          >
            <TileFace info={info} content={content} width={w} height={h} />
          </Pressable>
        );
      })}
    </View>
  );
}
