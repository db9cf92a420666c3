// A card of configured buttons; each starts a new record of one workflow form.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import { useServerQuery } from '../../core/query';
import { lenient } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { colors, fontSizes, radii } from '../../core/ui';
import { withQuery } from '../../core/url';
import { CRM_INDEX_CARD_CONTENT } from '../paths';
import { buttonsOf, buttonTarget, type ButtonGroupEntry } from './buttonGroup';

const buttonPicture = require('../../assets/application/diy.png');

export interface ButtonGroupWidgetProps {
  /** The card id. */
  uuid: string;
  navigation: { navigate: (route: string, params?: object) => void };
}

const NO_BUTTONS: ButtonGroupEntry[] = [];

function fetchButtons(cardId: string): Promise<ButtonGroupEntry[]> {
  return serverCall(withQuery(CRM_INDEX_CARD_CONTENT, { cardId }), lenient(buttonsOf), { method: 'post', data: {} });
}

export function ButtonGroupWidget({ uuid, navigation }: ButtonGroupWidgetProps) {
  // A new card id loads afresh; a refused or failed answer leaves the card empty.
  const query = useServerQuery({ queryKey: ['buttonGroup', uuid], queryFn: () => fetchButtons(uuid) });
  const buttons = query.data ?? NO_BUTTONS;

  const press = (button: ButtonGroupEntry) => {
    const target = buttonTarget(button, {
      webFrontUrl: buildConfig.webFrontUrl,
      orderTemplateId: buildConfig.orderTemplateId,
      configs: getSession()?.configs,
    });
    if (target) navigation.navigate(target.route, target.params);
  };

  return (
    <View style={styles.card} testID="button-group">
      {buttons.map((button, index) => (
        <Pressable
          key={`${button.uuid}-${index}`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => press(button)}
          testID={`button-group-${button.uuid}`}
        >
          <Image source={buttonPicture} style={styles.icon} />
          <Text style={styles.title} numberOfLines={1}>
            {button.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: 14,
    marginTop: 10,
  },
  button: { width: '33.33%', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 44, height: 44 },
  title: { marginTop: 6, fontSize: fontSizes.small, color: colors.text },
});
