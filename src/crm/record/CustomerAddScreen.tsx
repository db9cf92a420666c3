// The record screen of the whole app: one record of a CRM table or of any
// server table, created or edited in the record form. It computes its
// defaults once when it opens; 保存 goes back, tells the lists and hands the
// caller the saved uuid; 保存并继续 keeps it open for the next record.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { colors, fontSizes, radii, ScreenHeader, spacing } from '../../core/ui';
import { formKeyboardBehaviour, TableGridForm, type TableGridFormInstance } from '../../forms';
import { nowText, systemClock, type Clock } from '../common/clock';
import '../routes';
import { recordDefaults } from './recordDefaults';

export const CUSTOMER_ADD_TEXTS = { save: '保存', saveAndContinue: '保存并继续' } as const;

/**
 * Both kinds run the same form save; they part only in `saved`, once the form reports success.
 */
type SaveKind = 'save' | 'continue';

export interface CustomerAddScreenProps extends ScreenProps<'CustomerAdd'> {
  /** The time new records are stamped with (a test's own clock). */
  clock?: Clock;
}

/**
 * A press goes from `button` through `saving` to the form's own `save()`, and success comes back
 * by a separate way, the form's `onOk`, which is `saved`. Nothing is done after `save()` returns,
 * because its return alone doesn't say that a record was stored: when the form refuses its values,
 * the screen simply stays as it is.
 */
export function CustomerAddScreen({ navigation, route, clock = systemClock }: CustomerAddScreenProps) {
  const params = route.params;
  const isNew = params.id === '0';
  // The initializer runs on the first render only, so a later change of session or params leaves
  // the defaults as they were. Records made one after another with 保存并继续 therefore share them,
  // assignment time included.
  const [defaults] = useState(() => {
    const session = getSession();
    return recordDefaults({
      entityName: params.entityName,
      id: params.id,
      staffId: session?.id ?? '',
      configs: session?.configs,
      callerDefaults: params.defaultValues,
      now: nowText(clock),
    });
  });
  const form = useRef<TableGridFormInstance | null>(null);
  // The kind of the save under way, read when the form reports it succeeded.
  const kind = useRef<SaveKind>('save');

  // `kind` is set before the form saves, because the form's `onOk` brings only a uuid and `saved`
  // must know which button started the save. Awaiting `save()` keeps `isPending` true while the
  // request runs, which is what disables the buttons. With no form instance yet, the run ends
  // without saving.
  const saving = useServerMutation<SaveKind, void>({
    mutationFn: async (next) => {
      kind.current = next;
      await form.current?.save();
    },
  });

  // Going back comes before the event and the caller's `onOk`, so both run after the navigation
  // was asked for. With 保存并继续 no list event goes out, but the caller still gets each uuid.
  const saved = (uuid: string) => {
    if (kind.current === 'save') {
      navigation.goBack();
      emit('refreshInvestorList', '');
    } else {
      // Has the form load afresh for the next record; without it the fields would keep the values
      // just saved.
      form.current?.refresh();
    }
    params.onOk?.(uuid);
  };

  // Both buttons read the one `saving.isPending`, so pressing either makes both inert until the
  // save settles.
  const button = (which: SaveKind, filled: boolean, style: object) => (
    <Pressable
      accessibilityRole="button"
      disabled={saving.isPending}
      onPress={() => void saving.run(which)}
      style={[styles.button, filled ? styles.filled : styles.outlined, style, saving.isPending && styles.busy]}
      testID={which === 'save' ? 'customer-add-save' : 'customer-add-continue'}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>
        {which === 'save' ? CUSTOMER_ADD_TEXTS.save : CUSTOMER_ADD_TEXTS.saveAndContinue}
      </Text>
    </Pressable>
  );

  // `isGroup` reaches the form as true unless the caller passed false or 0: left out, it gives
  // !(false || false), which is true. A new record offers 保存 outlined beside 保存并继续 filled; an
  // existing one offers a single filled 保存.
  return (
    <View style={styles.screen} testID="customer-add">
      <ScreenHeader navigation={navigation} title={params.title ?? ''} />
      <KeyboardAvoidingView style={styles.screen} behavior={formKeyboardBehaviour(Platform.OS, false)}>
        <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="customer-add-scroll">
          <TableGridForm
            id={params.id}
            entityName={params.entityName ?? ''}
            hiddenFields={params.hiddenFields}
            isGroup={!(params.isGroup === false || params.isGroup === 0)}
            defaultValues={defaults}
            defaultSaveValues={params.defaultSaveValues}
            navigation={navigation}
            onRef={(instance) => {
              // Kept in a ref, so receiving the instance causes no further render.
              form.current = instance;
            }}
            onOk={saved}
          />
        </ScrollView>
        {params.showSave ? (
          <View style={styles.bar}>
            {isNew ? (
              <>
                {button('save', false, styles.half)}
                {button('continue', true, styles.half)}
              </>
            ) : (
              button('save', true, styles.single)
            )}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `screen` is used on the outer view, the keyboard view and the scroll view: each needs its flex
 * for the form to take the free height and leave the bar below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  button: { height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, marginHorizontal: spacing.xs },
  single: { width: 320 },
  filled: { backgroundColor: colors.brand },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  busy: { opacity: 0.6 },
  filledText: { fontSize: fontSizes.title, color: colors.textOnDark },
  outlinedText: { fontSize: fontSizes.title, color: colors.brand },
});
