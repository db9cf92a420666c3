// The body of a goods item popup: picture and name, the count row with its
// stepper and the item's field rows, the optional ones behind "更多信息".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, spacing } from '../../core/ui';
import { DescriptionList } from '../fields/DescriptionList';
import { NumberPicker } from '../fields/NumberPicker';
import type { FormNavigation } from '../formNavigation';
import type { FieldDescription } from '../workflow/engine/contracts';
import { GoodsPicture } from './GoodsPicture';
import { itemFieldPlan, nameKeyOf, type CartItem, type CartSettings } from './goodsRules';

export interface ItemFieldsProps {
  item: CartItem;
  settings: CartSettings;
  columns: readonly FieldDescription[];
  /** Bumped whenever the field rows must show values written from outside them. */
  version: number;
  more: boolean;
  onMore(more: boolean): void;
  /** The stepper: a new count text. */
  onCount(count: string, by?: 1 | -1): void;
  onField(value: unknown, fieldName: string): void;
  navigation: FormNavigation;
  editable: boolean;
  attachments?: unknown;
  /** Only looked at: the stepper takes no touches. */
  showOnly?: boolean;
  testID: string;
}

export function ItemFields({
  item,
  settings,
  columns,
  version,
  more,
  onMore,
  onCount,
  onField,
  navigation,
  editable,
  attachments,
  showOnly = false,
  testID,
}: ItemFieldsProps) {
  const plan = itemFieldPlan(columns, more);
  const count = textOf(item[settings.countFieldName]);
  return (
    <View>
      <View style={styles.header}>
        <GoodsPicture ids={settings.imageFieldName === '' ? '' : item[settings.imageFieldName]} />
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item[nameKeyOf(settings)])}
        </Text>
      </View>
      <View style={styles.countRow} testID={`${testID}-count`}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.countLabel}>{settings.countFiledShowName}</Text>
        <View style={styles.stepper}>
          <NumberPicker
            value={count === '' ? '0' : count}
            editable={!showOnly}
            add={() => onCount('', 1)}
            subtract={() => onCount('', -1)}
            onChange={(text) => onCount(text)}
          />
        </View>
      </View>
      <View pointerEvents={showOnly ? 'none' : 'auto'}>
        {plan.shown.map((column, c) => (
          <DescriptionList
            key={`${version}:${textOf(column.uuid) || column.fieldName}#${c}`}
            listItem={column}
            data={item}
            index={0}
            changeFormDetails={(value, fieldName) => onField(value, fieldName)}
            editable={editable}
            props={navigation}
            attachments={attachments}
          />
        ))}
      </View>
      {plan.toggle ? (
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => onMore(!more)} testID={`${testID}-more`}>
          <Text style={styles.toggleText}>{more ? '收起' : '更多信息'}</Text>
          <Image
            source={more ? require('../../assets/common/fillUp.png') : require('../../assets/common/fillDown.png')}
            style={styles.arrow}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.title, color: colors.text },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  star: { color: colors.danger, fontSize: fontSizes.body },
  countLabel: { fontSize: fontSizes.body, color: colors.text },
  stepper: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  toggleText: { fontSize: fontSizes.body, color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: spacing.xs },
});
