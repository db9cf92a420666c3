// Type icons of attachment tiles, drawn as vectors: a page with a folded
// corner in the colour of its kind and a short label.
import Svg, { Path, Polygon, Text as SvgText } from 'react-native-svg';
import { colors, palettes } from '../ui';
import type { FileIconName } from './attachmentFiles';

const LOOK: Record<FileIconName, { colour: string; label: string }> = {
  ic_w: { colour: palettes.fileTypes.document, label: 'W' },
  ic_pdf: { colour: palettes.fileTypes.pdf, label: 'PDF' },
  ic_x: { colour: palettes.fileTypes.sheet, label: 'X' },
  ic_p: { colour: palettes.fileTypes.slides, label: 'P' },
  video: { colour: palettes.fileTypes.media, label: '' },
  audio: { colour: palettes.fileTypes.media, label: '' },
  other: { colour: palettes.fileTypes.other, label: '?' },
};

export function FileTypeIcon({ name, size }: { name: FileIconName; size: number }) {
  const { colour, label } = LOOK[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`file-icon-${name}`}>
      <Path d="M10 4h20l10 10v30H10z" fill={colour} />
      <Path d="M30 4v10h10z" fill={colors.white} opacity={0.45} />
      {name === 'video' ? (
        <Polygon points="20,22 20,36 32,29" fill={colors.white} />
      ) : name === 'audio' ? (
        // A quaver: stem, flag and head.
        <Path d="M26 20v11.2a4 4 0 1 0 2 3.5V24l5 2v-3.5z" fill={colors.white} />
      ) : (
        <SvgText x="25" y="35" fill={colors.white} fontSize={label.length > 1 ? 10 : 15} fontWeight="bold" textAnchor="middle">
          {label}
        </SvgText>
      )}
    </Svg>
  );
}
