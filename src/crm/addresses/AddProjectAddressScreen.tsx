// "项目地址": a customer's project address, added or changed. Province, city
// and county come from the region dictionaries, each narrowed by the one
// above it; "保存" runs the server action of adding or of changing.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { failureOf, isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, fontSizes, ScreenHeader, spacing } from '../../core/ui';
import { PickRow, pickRowStyles } from '../common/PickRow';
import '../routes';
import { saveProjectAddress } from './addressApi';
import {
  ADDRESS_TEXTS as T,
  addressParamJson,
  openAddressForm,
  parentFilter,
  REGION_DICTIONARIES,
  refusedText,
  type AddressForm,
} from './projectAddress';

/**
 * The same three names key the form's fields and REGION_DICTIONARIES, which lets one pick function
 * serve all three rows.
 */
type Level = 'province' | 'city' | 'county';

export function AddProjectAddressScreen({ navigation, route }: ScreenProps<'AddProjectAddress'>) {
  const params = route.params ?? {};
  // Only a literal true means a change; a missing or other value means adding. The flag decides
  // the server action, the success toast and whether the uuid is sent.
  const edited = params.edited === true;
  // The initializer runs on the first render only, so later renders never overwrite what the user
  // has typed or picked.
  const [form, setForm] = useState<AddressForm>(() => openAddressForm(params));
  // A saved address is not sent again by a tap that comes before the screen has gone.
  const saved = useRef(false);

  // A failed save leaves both the form and the saved flag as they were, so the user can correct
  // the text and press again.
  const save = useServerMutation({
    mutationFn: (paramJSON: string) => saveProjectAddress(edited, paramJSON),
    // The flag is set first, because the screen can still take taps while goBack is under way. The
    // opener's onOk is optional and runs last.
    onSuccess: () => {
      saved.current = true;
      show(edited ? T.edited : T.added);
      navigation.goBack();
      params.onOk?.();
    },
    // With no answer there is no server text to show, hence the generic one. A refusal hands its
    // data to refusedText, and another kind of failure hands over undefined, which gives 保存失败.
    onError: (error) => {
      const failure = failureOf(error);
      if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
      else show(refusedText(failure.kind === 'refused' ? failure.data : undefined));
    },
  });

  const pick = (level: Level) => {
    // Each level under the one above it: the city under the province, the county under the city.
    const parent = level === 'city' ? form.province.id : level === 'county' ? form.city.id : '';
    // With province 'prov-zj' the city picker is narrowed by parent = 'prov-zj'. With no province
    // chosen the kind is 'none', and the picker opens over the whole dictionary.
    const narrowed = parentFilter(parent);
    if (narrowed.kind === 'refused') return;
    navigation.navigate('Options', {
      name: REGION_DICTIONARIES[level],
      multiple: false,
      checked: [],
      ...(narrowed.kind === 'filter' ? { filter: narrowed.filter } : {}),
      // The updater works on the form as it is when the picker answers, and replaces one level
      // only. A new province therefore leaves the city and county as they were.
      onChange: (name: string, id: string) => setForm((held) => ({ ...held, [level]: { id, name } })),
    });
  };

  // While a save is running the button is disabled; the saved flag covers the time after it has
  // succeeded.
  const submit = () => {
    if (saved.current) return;
    // Ids that are not texts become ''. The id matters only for a change: when adding,
    // addressParamJson writes an empty uuid whatever is passed here.
    const target = { customerId: typeof params.customerId === 'string' ? params.customerId : '', id: typeof params.id === 'string' ? params.id : '', edited };
    void save.run(addressParamJson(target, form));
  };

  return (
    <View style={styles.screen} testID="project-address">
      <ScreenHeader
        navigation={navigation}
        title={T.title}
        headerRight={
          <Pressable testID="project-address-save" accessibilityRole="button" disabled={save.isPending} onPress={submit}>
            <Text style={[styles.save, save.isPending && styles.saving]}>{T.save}</Text>
          </Pressable>
        }
      />
      <PickRow label={T.province} value={form.province.name} onPress={() => pick('province')} testID="project-address-province" />
      <PickRow label={T.city} value={form.city.name} onPress={() => pick('city')} testID="project-address-city" />
      <PickRow label={T.county} value={form.county.name} onPress={() => pick('county')} testID="project-address-county" />
      <View style={[pickRowStyles.row, styles.addressRow]}>
        <Text style={styles.label}>{T.address}</Text>
        <TextInput
          testID="project-address-text"
          style={styles.input}
          value={form.address}
          onChangeText={(address) => setForm((held) => ({ ...held, address }))}
          placeholder={T.placeholder}
          placeholderTextColor={colors.placeholder}
          multiline
        />
      </View>
    </View>
  );
}

/**
 * flex-start keeps the label level with the first line of a tall address, and textAlignVertical
 * does the same for the text itself on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  save: { fontSize: fontSizes.title, color: colors.brand },
  saving: { color: colors.textTertiary },
  addressRow: { alignItems: 'flex-start', paddingVertical: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text, width: 80 },
  input: { flex: 1, minHeight: 80, fontSize: fontSizes.body, color: colors.text, textAlignVertical: 'top', padding: 0 },
});
