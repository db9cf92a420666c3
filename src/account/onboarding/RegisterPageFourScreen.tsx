// `RegisterPageFour`, the older ending's welcome: start using the app, or see the features.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { colors, radii } from '../../core/ui';
import { PrimaryButton } from '../register/PrimaryButton';
import { insertCompanyInfo } from './onboarding';
import { OnboardingLayout } from './OnboardingLayout';

export function RegisterPageFourScreen({ navigation }: ScreenProps<'RegisterPageFour'>) {
  const start = useServerMutation({
    mutationFn: async () => {
      if (await insertCompanyInfo({ message: '1' })) navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
    },
  });
  return (
    <OnboardingLayout
      footer={
        <>
          <PrimaryButton testID="onboarding-start" title="开始使用" enabled={!start.isPending} onPress={() => void start.run()} />
          <PrimaryButton testID="onboarding-features" title="了解更多功能" enabled onPress={() => navigation.push('RegisterPageFive')} />
        </>
      }
    >
      <View style={styles.welcome} />
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  welcome: { height: 260, borderRadius: radii.lg, backgroundColor: colors.brandSoft },
});
