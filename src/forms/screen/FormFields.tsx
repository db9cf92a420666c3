// The main fields of an open form: one row slot per shown field, the required
// ones first behind "更多信息" until the user asks for the rest. Each slot hears
// of its own field alone, so an edit redraws the row it changed and no other.
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { colors, fontSizes, spacing } from '../../core/ui';
import { offscreenSkipStyle } from '../../platform/offscreenSkip';
import { DescriptionList } from '../fields/DescriptionList';
import type { FormNavigation } from '../formNavigation';
import type { FieldDescription } from '../workflow/api';
import type { FormController } from '../workflow/formController';
import { selectSettingsKey, selectShownFields, type FormStore } from '../workflow/formStore';
import { planFields } from './formLayout';

export const MORE_FIELDS_TEXT = '更多信息';

interface RowProps {
  store: FormStore;
  field: FieldDescription;
  generation: string;
  changeForm: FormController['changeForm'];
  navigation: FormNavigation;
  editable: boolean;
  templateId: string;
}

// Built anew when a write from outside the row (a formula, the script) reaches
// its field, or when the fields' settings change; the user's own edits and
// other fields' changes leave it, and it still reads the current values.
function useFieldVersion(store: FormStore, name: string): number {
  const subscribe = useCallback((listener: () => void) => store.subscribeField(name, listener), [store, name]);
  return useSyncExternalStore(subscribe, () => store.getState().fieldVersions[name] ?? 0);
}

const FieldRowSlot = memo(function FieldRowSlot({ store, field, generation, changeForm, navigation, editable, templateId }: RowProps) {
  const version = useFieldVersion(store, field.fieldName);
  return (
    <View testID={`form-row-${field.fieldName}`} style={offscreenSkipStyle}>
      <DescriptionList
        key={`${generation}:${version}:${field.uuid ?? field.fieldName}`}
        listItem={field}
        data={store.getState().values}
        changeForm={changeForm}
        editable={editable}
        props={navigation}
        workflowTemplateId={templateId}
      />
    </View>
  );
});

export interface MainFieldsProps {
  controller: FormController;
  navigation: FormNavigation;
  editable: boolean;
  templateId: string;
  expanded: boolean;
  onExpand(): void;
}

export const MainFields = memo(function MainFields({ controller, navigation, editable, templateId, expanded, onExpand }: MainFieldsProps) {
  const { store } = controller;
  const fields = useStore(store, selectShownFields);
  const generation = useStore(store, selectSettingsKey);
  // The script changes flags in place and bumps the generation: plan again with it.
  const plan = useMemo(() => planFields(fields, expanded), [fields, expanded, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const requiredCount = plan.moreLink ? plan.shown.length : -1;
  return (
    <View style={styles.fields}>
      {plan.shown.map((field, i) => (
        <FieldRowSlot
          key={field.uuid ?? `${field.fieldName}#${i}`}
          store={store}
          field={field}
          generation={generation}
          changeForm={controller.changeForm}
          navigation={navigation}
          editable={editable}
          templateId={templateId}
        />
      ))}
      {requiredCount >= 0 ? (
        <Pressable accessibilityRole="button" style={styles.moreLink} onPress={onExpand} testID="form-more-fields">
          <Text style={styles.moreText}>{MORE_FIELDS_TEXT}</Text>
          <Image source={require('../../assets/common/arrow_down.png')} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fields: { backgroundColor: colors.white },
  moreLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: spacing.xs },
});
