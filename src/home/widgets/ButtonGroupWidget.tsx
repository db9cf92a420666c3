// A card of configured buttons; each starts a new record of one workflow form.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import { CRM_INDEX_CARD_CONTENT } from '../paths';
import { request } from '../../core/request';
import { getSession } from '../../core/appStore';
import { withQuery } from '../../core/url';
import { buttonsOfAnswer, buttonTarget, type ButtonGroupEntry } from './buttonGroup';

const buttonPicture = require('../../assets/application/diy.png');

export interface ButtonGroupWidgetProps {
  /** The card id. */
  uuid: string;
  navigation: { navigate: (route: string, params?: object) => void };
}

export function ButtonGroupWidget({ uuid, navigation }: ButtonGroupWidgetProps) {
  const [buttons, setButtons] = useState<ButtonGroupEntry[]>([]);

  useEffect(() => {
    // Only the answer for the current card id is applied.
    let current = true;
    request(withQuery(CRM_INDEX_CARD_CONTENT, { cardId: uuid }), 'post', {}).then(
      (answer) => {
        if (current) setButtons(buttonsOfAnswer(answer));
      },
      () => {
        if (current) setButtons([]);
      },
    );
    return () => {
      current = false;
    };
  }, [uuid]);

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
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginHorizontal: 14,
    marginTop: 10,
  },
  button: { width: '33.33%', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 44, height: 44 },
  title: { marginTop: 6, fontSize: 13, color: '#333333' },
});
