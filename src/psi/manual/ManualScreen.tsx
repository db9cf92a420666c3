// "手动录入": the goods by category, the categories edited in place, and the
// goods form for a new or a stored goods. Leaving by the back arrow tells the
// opener to refresh its count.
import { useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { ICON_FONT_FAMILY, glyphFor } from '../../core/iconGlyphs';
import { AlertBox, colors, EmptyState, fontSizes, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import { CategoryEditorSheet } from './CategoryEditorSheet';
import { GoodsCard } from './GoodsCard';
import { deleteGoods } from './manualApi';
import { ManualGoodsForm } from './ManualGoodsForm';
import type { GoodsRecord } from './manualGoods';
import { useCategoryEditor } from './useCategoryEditor';
import { useGoodsForm } from './useGoodsForm';
import { useManualLists } from './useManualLists';

/**
 * refresh is optional, so the screen can also be opened by a caller with nothing to update.
 */
export interface ManualParams {
  /** Called after the user left by the back arrow. */
  refresh?(): void;
}

export type ManualScreenProps = ScreenProps<'Manual'>;

/**
 * Shown only once the server has confirmed the deletion.
 */
export const GOODS_DELETED_TEXT = '删除成功';
const ADD = require('../../assets/home/blueAdd.png');

/**
 * Joins three hooks: the lists with selection and search, the goods form, and the category editor.
 * The hooks own the state and this component passes it down; only the question before a deletion
 * is kept here.
 */
export function ManualScreen({ navigation, route }: ManualScreenProps) {
  const lists = useManualLists();
  // The lists come first because the other two need their reload functions. A saved goods reloads
  // the goods alone and a changed category the categories alone, so editing categories leaves the
  // shown goods as they are.
  const form = useGoodsForm(lists.reloadGoods);
  const editor = useCategoryEditor(lists.reloadCategories);
  // Both the goods the question is about and the sign that the alert is open; null closes it.
  const [asking, setAsking] = useState<GoodsRecord | null>(null);
  // onSuccess also gets sends that didn't succeed, told apart by outcome.kind. The question closes
  // for each of them; an unanswered send shows the generic failure.
  const remove = useServerMutation({
    mutationFn: (uuid: string) => deleteGoods(uuid),
    onSuccess: (outcome) => {
      setAsking(null);
      if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      // Any kind but 'done' stops here, so the success text and the new listing can't follow a
      // deletion that wasn't confirmed.
      if (outcome.kind !== 'done') return;
      show(GOODS_DELETED_TEXT);
      lists.reloadGoods();
    },
  });

  // Goes back first and then calls refresh, so the opener is already the current screen when it
  // reads again. The optional calls cover a route without params as well as params without
  // refresh.
  const back = () => {
    navigation.goBack();
    route.params?.refresh?.();
  };

  // While the categories are null neither column is drawn, but the search bar and the new goods
  // button are. The form, the editor and the alert stay mounted and open through their own props.
  // A goods without a uuid gets its index as list key, such as "#3", so that keys don't clash.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader navigation={navigation} title="手动录入" onBack={back} />
      <View style={styles.search}>
        <SearchBar placeholder="搜索商品" backgroundColor={colors.page} onChangeText={lists.search} testID="manual-search" />
      </View>
      {lists.categories === null ? null : (
        <View style={styles.columns}>
          <ScrollView style={styles.left} testID="manual-categories">
            {lists.categories.map((category) => {
              // If the selected category has been deleted, no row matches and none is marked.
              const on = category.uuid === lists.selected;
              // The row with an empty uuid stands for all goods. It carries the add button in
              // place of an edit button, and needs the made-up key "#all" and testID "all" since
              // it has no id of its own.
              const all = category.uuid === '';
              // The add and edit buttons lie inside the row's own Pressable. The innermost one
              // takes the touch, so opening the editor doesn't select the category too.
              return (
                <Pressable
                  key={all ? '#all' : category.uuid}
                  testID={`manual-category-${all ? 'all' : category.uuid}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  style={[styles.category, on && styles.categoryOn]}
                  onPress={() => lists.select(category.uuid)}
                >
                  {on ? <View style={styles.accent} /> : null}
                  {all ? (
                    <Pressable testID="manual-category-add" accessibilityRole="button" hitSlop={8} onPress={editor.openAdd}>
                      <Image source={ADD} style={styles.add} />
                    </Pressable>
                  ) : null}
                  <Text style={[styles.categoryText, on && styles.onText]} numberOfLines={1} testID="manual-category-name">
                    {category.name}
                  </Text>
                  {all ? null : (
                    <Pressable
                      testID={`manual-category-edit-${category.uuid}`}
                      accessibilityRole="button"
                      hitSlop={8}
                      onPress={() => editor.openEdit(category.uuid, category.name)}
                    >
                      <Text style={[styles.editIcon, on && styles.onText]}>{glyphFor('iconbianji')}</Text>
                    </Pressable>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
          <FlatList
            style={styles.right}
            contentContainerStyle={styles.rightContent}
            data={lists.shown}
            keyExtractor={(goods, i) => textOf(goods.uuid) || `#${i}`}
            renderItem={({ item }) => <GoodsCard goods={item} onEdit={form.openStored} onDelete={setAsking} />}
            ListEmptyComponent={<EmptyState testID="manual-empty" />}
          />
        </View>
      )}
      <Pressable
        testID="manual-new-goods"
        accessibilityRole="button"
        accessibilityLabel="新建商品"
        style={styles.fab}
        onPress={() => form.openNew(lists.selected)}
      >
        <Text style={styles.fabText}>+</Text>
      </Pressable>
      <ManualGoodsForm
        data={form.data}
        fields={lists.fields}
        stamp={form.stamp}
        expanded={form.expanded}
        saving={form.saving}
        onToggle={form.toggleExpanded}
        onChange={form.change}
        onClose={form.close}
        onSave={form.save}
      />
      <CategoryEditorSheet
        {...editor.editor}
        busy={editor.busy}
        onName={editor.typeName}
        onClose={editor.close}
        onSave={editor.save}
        onSaveAndContinue={editor.saveAndContinue}
        onDelete={editor.remove}
      />
      <AlertBox
        visible={asking !== null}
        title="温馨提示"
        onDismiss={() => setAsking(null)}
        testID="manual-delete-alert"
        buttons={[
          { label: '再想想', onPress: () => setAsking(null), testID: 'manual-delete-cancel' },
          {
            label: '确定',
            disabled: remove.isPending,
            testID: 'manual-delete-confirm',
            // The alert stays open until the outcome arrives, with this button disabled meanwhile,
            // so a second tap sends nothing. The check is needed because the buttons are built
            // even while no goods is asked about.
            onPress: () => {
              if (asking) void remove.run(textOf(asking.uuid));
            },
          },
        ]}
      >
        <Text style={styles.question}>确定删除该商品？</Text>
      </AlertBox>
    </KeyboardAvoidingView>
  );
}

/**
 * The left column needs flexGrow: 0, as a ScrollView grows by default and would go beyond its 30%.
 * The accent bar is placed absolutely, so marking a row doesn't push its text aside. The round
 * button has a radius of 22, half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  search: { padding: spacing.md, backgroundColor: colors.white },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '30%', flexGrow: 0, backgroundColor: colors.white },
  category: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  categoryOn: { backgroundColor: colors.surfaceTile },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: colors.brand },
  add: { width: 16, height: 16, marginRight: spacing.xs },
  categoryText: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  onText: { color: colors.brand },
  editIcon: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.body, color: colors.textTertiary, marginLeft: spacing.xs },
  right: { flex: 1 },
  rightContent: { padding: spacing.sm },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { fontSize: 26, lineHeight: 30, color: colors.white },
  question: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginTop: spacing.sm },
});
