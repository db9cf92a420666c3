// What the poster and video screens share around their picture or player: the
// shaded top band with back and "more", the title band, and the share sheet.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../core/ui';
import { DetailHeaderBand } from './DetailHeaderBand';
import { DetailTitleBand } from './DetailTitleBand';
import { MaterialShareSheet } from './MaterialShareSheet';
import type { ShareAndSave } from './useShareAndSave';

export interface MaterialDetailFrameProps {
  title: string;
  actions: ShareAndSave;
  onBack: () => void;
  children: ReactNode;
}

export function MaterialDetailFrame({ title, actions, onBack, children }: MaterialDetailFrameProps) {
  const [visible, setVisible] = useState(false);
  // The sheet's flag goes back with each of its controls.
  const hiding = (action: () => void) => () => {
    setVisible(false);
    action();
  };
  return (
    <View style={styles.screen}>
      {children}
      <DetailHeaderBand onBack={onBack} onMore={() => setVisible(true)} />
      <DetailTitleBand title={title} />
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
});
