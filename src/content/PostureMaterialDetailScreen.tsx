// A poster over the whole screen, with the share sheet: to the moments, to a
// chat, or into the photo album.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { attachmentUrl } from '../core/attachmentUrl';
import type { ScreenProps } from '../core/navigation/types';
import { colors, PlaceholderImage } from '../core/ui';
import { DetailHeaderBand } from './DetailHeaderBand';
import { DetailTitleBand } from './DetailTitleBand';
import { MATERIAL_PICTURES } from './materialPictures';
import type { MaterialRecord } from './materialRecord';
import { materialFileName } from './materialSave';
import { shareImageToWeChat } from './materialShare';
import { MaterialShareSheet } from './MaterialShareSheet';
import { useShareAndSave } from './useShareAndSave';

export interface MaterialDetailParams {
  material: MaterialRecord;
}

export type PostureMaterialDetailScreenProps = ScreenProps<'PostureMaterialDetail'>;

export function PostureMaterialDetailScreen({ navigation, route }: PostureMaterialDetailScreenProps) {
  const { material } = route.params;
  const [visible, setVisible] = useState(false);
  const address = attachmentUrl(material.attachmentId);
  const actions = useShareAndSave(
    (scene) => shareImageToWeChat(address, scene),
    materialFileName(material.name, material.attachmentSuffix, material.attachmentId),
    material.attachmentId,
  );
  // The sheet's flag goes back with each of its controls.
  const hiding = (action: () => void) => () => {
    setVisible(false);
    action();
  };

  return (
    <View style={styles.screen}>
      <PlaceholderImage
        uri={address}
        defaultImage={MATERIAL_PICTURES.item_img_default}
        errImage={MATERIAL_PICTURES.item_img_error}
        style={styles.picture}
        testID="poster-picture"
      />
      <DetailHeaderBand onBack={() => navigation.goBack()} onMore={() => setVisible(true)} />
      <DetailTitleBand title={material.title} />
      <MaterialShareSheet
        visible={visible}
        forwardWeChatMoment={hiding(actions.moments)}
        forwardWeChatFriend={hiding(actions.friend)}
        download={hiding(actions.download)}
        CancelPress={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, resizeMode: 'contain' },
});
