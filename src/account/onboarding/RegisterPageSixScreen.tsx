// `RegisterPageSix` ("邀请同事"): the invitation sheet, or on to the home tabs.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, radii } from '../../core/ui';
import { InviteSheet } from '../invite/InviteSheet';
import { useInviteIds } from '../invite/useInviteIds';
import { PrimaryButton } from '../register/PrimaryButton';
import { OnboardingLayout } from './OnboardingLayout';

export function RegisterPageSixScreen({ navigation }: ScreenProps<'RegisterPageSix'>) {
  const ids = useInviteIds();
  const [sheet, setSheet] = useState(false);
  return (
    <OnboardingLayout
      heading="邀请同事"
      footer={
        <>
          <PrimaryButton testID="onboarding-invite" title="去邀请" enabled onPress={() => setSheet(true)} />
          <PrimaryButton
            testID="onboarding-skip"
            title="跳过"
            enabled
            onPress={() => navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] })}
          />
        </>
      }
    >
      <View style={styles.picture} />
      <Text style={styles.text}>邀请同事一起协作，即刻体验团队高效协作</Text>
      <InviteSheet visible={sheet} onClose={() => setSheet(false)} ids={ids} copyToast={false} />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200, marginTop: 30, borderRadius: radii.lg, backgroundColor: colors.brandSoft },
  text: { marginTop: 16, textAlign: 'center', fontSize: fontSizes.body, color: colors.textSecondary },
});
