// A poster over the whole screen, with the share sheet: to the moments, to a
// chat, or into the photo album.
import { StyleSheet } from 'react-native';
import { attachmentUrl } from '../core/attachmentUrl';
import type { ScreenProps } from '../core/navigation/types';
import { PlaceholderImage } from '../core/ui';
import { MaterialDetailFrame } from './MaterialDetailFrame';
import { MATERIAL_PICTURES } from './materialPictures';
import type { MaterialRecord } from './materialRecord';
import { materialFileName } from './materialSave';
import { shareImageToWeChat } from './materialShare';
import { useShareAndSave } from './useShareAndSave';

export interface MaterialDetailParams {
  material: MaterialRecord;
}

export type PostureMaterialDetailScreenProps = ScreenProps<'PostureMaterialDetail'>;

export function PostureMaterialDetailScreen({ navigation, route }: PostureMaterialDetailScreenProps) {
  const { material } = route.params;
  // The same address serves the picture on the screen and the one sent to WeChat. Saving goes by
  // the attachment id instead.
  const address = attachmentUrl(material.attachmentId);
  // The hook calls the share function with the scene chosen on the sheet: 0 for a chat, 1 for the
  // moments. The file name is built from name and suffix, as in "节日海报1.png"; with an empty name
  // the id takes its place, as in "att-mat-moment-02.png".
  const actions = useShareAndSave(
    (scene) => shareImageToWeChat(address, scene),
    materialFileName(material.name, material.attachmentSuffix, material.attachmentId),
    material.attachmentId,
  );
  return (
    <MaterialDetailFrame title={material.title} actions={actions} onBack={() => navigation.goBack()}>
      <PlaceholderImage
        uri={address}
        defaultImage={MATERIAL_PICTURES.item_img_default}
        errImage={MATERIAL_PICTURES.item_img_error}
        style={styles.picture}
        testID="poster-picture"
      />
    </MaterialDetailFrame>
  );
}

/**
 * `contain` keeps the poster's proportions and shows all of it, with free bands where the ratios
 * differ.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, resizeMode: 'contain' },
});
