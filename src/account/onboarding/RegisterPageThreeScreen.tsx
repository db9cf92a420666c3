// `RegisterPageThree` ("新手教程"): the first three tutorials; "跳过" records
// the last answer, marks the questions answered and opens the home tabs.
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { colors, fontSizes } from '../../core/ui';
import { PrimaryButton } from '../register/PrimaryButton';
import { TutorialRowView } from '../tutorials/TutorialRowView';
import { onboardingIcon } from '../tutorials/tutorials';
import { useTutorials } from '../tutorials/useTutorials';
import { finishOnboarding, insertCompanyInfo } from './onboarding';
import { OnboardingLayout } from './OnboardingLayout';

export const ONBOARDING_TUTORIALS = 3;

export function RegisterPageThreeScreen({ navigation }: ScreenProps<'RegisterPageThree'>) {
  const rows = useTutorials().slice(0, ONBOARDING_TUTORIALS);
  const skip = useServerMutation({
    mutationFn: async () => {
      if (!(await insertCompanyInfo({ message: '1' }))) return;
      // A failed save leaves the screen as it is; "跳过" can be pressed again.
      if (!(await finishOnboarding())) return;
      navigation.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
    },
  });
  return (
    <OnboardingLayout
      heading="新手教程"
      subheading="在「我的」页面可以查看更多"
      footer={<PrimaryButton testID="onboarding-skip" title="跳过" enabled={!skip.isPending} onPress={() => void skip.run()} />}
    >
      <Text style={styles.gap} />
      {rows.map((row, index) => (
        <TutorialRowView
          key={`${row.uuid}-${index}`}
          row={row}
          icon={onboardingIcon(row.uuid)}
          onPress={() => navigation.navigate('VideoShow', { id: row.uuid, link: row.link })}
        />
      ))}
      <Text testID="onboarding-more-tutorials" style={styles.more} onPress={() => navigation.navigate('MoreGuideline')}>
        更多教程
      </Text>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  more: { alignSelf: 'center', marginTop: 10, fontSize: fontSizes.body, color: colors.link, textDecorationLine: 'underline' },
});
