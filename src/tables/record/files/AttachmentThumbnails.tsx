// Tiles for an attachment id text: pictures as themselves, other files by the
// icon of their kind (a spreadsheet with its name beside it), sound and films
// as the audio icon. A tap downloads the file (its PDF copy where there is one)
// and opens it in the phone's viewer.
import { thumbnailContent, thumbnailFileClass, type FileClass } from '../../../core/attachments/attachmentFiles';
import { NamedTileRow } from '../../../core/attachments/NamedTileRow';

export interface AttachmentThumbnailsProps {
  /** Attachment ids joined by ",". */
  attachment?: string | null;
  /** A tile's size; a third of the window less 40 points each way without one. */
  width?: number;
  height?: number;
}

const spreadsheetNamed = (cls: FileClass) => cls === 'spreadsheet';

export function AttachmentThumbnails({ attachment, width, height }: AttachmentThumbnailsProps) {
  return (
    <NamedTileRow
      attachment={attachment}
      width={width}
      height={height}
      classify={thumbnailFileClass}
      content={thumbnailContent}
      named={spreadsheetNamed}
    />
  );
}
