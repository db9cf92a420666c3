// `RegisterPageEight` ("首页版本"): the simple or the full home page; a
// thumbnail opens its preview picture.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { colors, fontSizes, PictureViewer, radii } from '../../core/ui';
import { downloadFilesUrl } from '../../forms';
import { PrimaryButton } from '../register/PrimaryButton';
import { HOME_VERSIONS } from './homeVersions';
import { insertCompanyInfo } from './onboarding';
import { OnboardingLayout } from './OnboardingLayout';
import { useSwallowBackKey } from './useSwallowBackKey';

export function RegisterPageEightScreen({ navigation }: ScreenProps<'RegisterPageEight'>) {
  useSwallowBackKey();
  const [version, setVersion] = useState<string | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const send = useServerMutation({
    mutationFn: async (chosen: string) => {
      if ((await insertCompanyInfo({ version: chosen })) && navigation.isFocused()) navigation.push('RegisterPageThree');
    },
  });
  return (
    <OnboardingLayout
      heading="首页版本"
      footer={
        <PrimaryButton
          testID="onboarding-next"
          title="下一步"
          enabled={version !== null && !send.isPending}
          onPress={() => version !== null && void send.run(version)}
        />
      }
    >
      <View style={styles.cards}>
        {HOME_VERSIONS.map((v) => {
          const on = v.uuid === version;
          return (
            <View key={v.uuid} style={styles.column}>
              <Pressable
                testID={`onboarding-version-${v.uuid}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setVersion(v.uuid)}
                style={[styles.card, on && styles.cardOn]}
              >
                <Pressable testID={`onboarding-thumbnail-${v.uuid}`} onPress={() => setPreview(downloadFilesUrl(v.previewId))}>
                  <View style={[styles.thumbnail, v.thumbnail]} />
                </Pressable>
                <Text style={styles.name}>{v.name}</Text>
                {on ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
              <Text style={styles.description}>{v.description}</Text>
            </View>
          );
        })}
      </View>
      <PictureViewer uri={preview} onClose={() => setPreview(null)} />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  column: { width: '47%' },
  card: {
    alignItems: 'center',
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  cardOn: { borderColor: colors.brand, backgroundColor: colors.brandSoft },
  thumbnail: { borderRadius: radii.md, backgroundColor: colors.surfaceSearch },
  name: { marginTop: 10, fontSize: fontSizes.input, color: colors.text },
  check: { position: 'absolute', right: 6, bottom: 4, color: colors.brand, fontSize: fontSizes.figure },
  description: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textTertiary },
});
