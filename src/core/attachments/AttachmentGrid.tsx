// The older attachment viewer: fewer picture types, no players, the file name
// beside each tile, and files fetched from the direct address.
import { gridFileClass, tileContent } from './attachmentFiles';
import { NamedTileRow } from './NamedTileRow';

export interface AttachmentGridProps {
  attachment?: string | null;
  /** Width and height of a tile. */
  width?: number;
}

const always = () => true;

export function AttachmentGrid({ attachment, width }: AttachmentGridProps) {
  return <NamedTileRow attachment={attachment} width={width} classify={gridFileClass} content={tileContent} named={always} />;
}
