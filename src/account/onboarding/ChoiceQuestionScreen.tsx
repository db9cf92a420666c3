// A choice question of the onboarding: chips of a dictionary and, where the
// question has one, a free text that clears the chosen chip.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation, useServerQuery } from '../../core/query';
import { colors, fontSizes, radii } from '../../core/ui';
import { PrimaryButton } from '../register/PrimaryButton';
import { CHOICE_QUESTIONS, type ChoiceRoute } from './choiceQuestions';
import { choiceAnswer, fetchOptions, FREE_TEXT_MAX, insertCompanyInfo } from './onboarding';
import { OnboardingLayout } from './OnboardingLayout';
import { useSwallowBackKey } from './useSwallowBackKey';

export type OnboardingNavigation = ScreenProps<'RegisterPageOne'>['navigation'];

export function ChoiceQuestionScreen({ route, navigation }: { route: ChoiceRoute; navigation: OnboardingNavigation }) {
  const question = CHOICE_QUESTIONS[route];
  useSwallowBackKey();
  const [chosen, setChosen] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const options = useServerQuery({
    queryKey: ['onboarding', question.dictionary],
    queryFn: () => fetchOptions(question.dictionary, question.full),
    retry: false,
  });
  const send = useServerMutation({
    mutationFn: async (answer: Record<string, string>) => {
      if ((await insertCompanyInfo(answer)) && navigation.isFocused()) navigation.push(question.next);
    },
  });

  const type = (value: string) => {
    setTyped(value);
    setChosen(null);
  };
  const ready = chosen !== null || (question.freeText && typed !== '');

  return (
    <OnboardingLayout
      heading={question.heading}
      subheading={question.subheading}
      footer={
        <PrimaryButton
          testID="onboarding-next"
          title="下一步"
          enabled={ready && !send.isPending}
          onPress={() => void send.run(choiceAnswer(question.field, chosen, question.freeText ? typed : null))}
        />
      }
    >
      <View style={styles.chips}>
        {(options.data ?? []).map((option) => {
          const on = option.uuid === chosen;
          return (
            <Pressable
              key={option.uuid}
              testID={`onboarding-chip-${option.uuid}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setChosen(option.uuid)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                {option.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {question.freeText ? (
        <TextInput
          testID="onboarding-free-text"
          style={styles.input}
          placeholder="请输入"
          placeholderTextColor={colors.placeholderInput}
          maxLength={FREE_TEXT_MAX}
          value={typed}
          onChangeText={type}
        />
      ) : null}
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 30 },
  chip: {
    minWidth: '28%',
    height: 40,
    paddingHorizontal: 8,
    marginBottom: 12,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.brandSoft },
  chipText: { fontSize: fontSizes.body, color: colors.textSecondary },
  chipTextOn: { color: colors.brand },
  input: {
    marginTop: 10,
    height: 44,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    paddingHorizontal: 12,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
