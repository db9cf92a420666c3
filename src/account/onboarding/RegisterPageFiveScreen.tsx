// `RegisterPageFive` ("需要的功能？"): the features wanted, in the order chosen.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { colors, fontSizes, radii } from '../../core/ui';
import { PrimaryButton } from '../register/PrimaryButton';
import { FEATURE_TILES, toggleFeature } from './homeVersions';
import { insertCompanyInfo } from './onboarding';
import { OnboardingLayout } from './OnboardingLayout';

export function RegisterPageFiveScreen({ navigation }: ScreenProps<'RegisterPageFive'>) {
  const [chosen, setChosen] = useState<string[]>([]);
  const send = useServerMutation({
    mutationFn: async (message: string) => {
      if ((await insertCompanyInfo({ message })) && navigation.isFocused()) navigation.push('RegisterPageSix');
    },
  });
  return (
    <OnboardingLayout
      heading="需要的功能？（可多选）"
      footer={
        <>
          <PrimaryButton
            testID="onboarding-next"
            title="下一步"
            enabled={chosen.length > 0 && !send.isPending}
            onPress={() => void send.run(chosen.join(','))}
          />
          <PrimaryButton testID="onboarding-skip" title="跳过" enabled={!send.isPending} onPress={() => void send.run('1')} />
        </>
      }
    >
      <View style={styles.tiles}>
        {FEATURE_TILES.map((label, index) => {
          const on = chosen.includes(label);
          return (
            <Pressable
              key={label}
              testID={`onboarding-feature-${index + 1}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setChosen((c) => toggleFeature(c, label))}
              style={[styles.tile, on && styles.tileOn]}
            >
              <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
              {on ? <Text style={styles.check}>✓</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 24 },
  tile: {
    width: 90,
    height: 87,
    marginBottom: 12,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: colors.brandSoft },
  label: { fontSize: fontSizes.small, color: colors.textSecondary, textAlign: 'center' },
  labelOn: { color: colors.brand },
  check: { position: 'absolute', right: 4, bottom: 2, color: colors.brand, fontSize: fontSizes.body },
});
