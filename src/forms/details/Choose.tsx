// The goods chooser inside the goods cart's popup: goods by category, searched
// by name, one entry at a time opened in an item popup, the confirmed items
// collected in a cart that "确定" hands back whole.
import { useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useRetained, useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, EmptyState, fontSizes, hitSlop, radii, SearchBar, spacing } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import type { FieldDescription } from '../workflow/engine/contracts';
import { deepCopy } from './deepCopy';
import { loadGoods, loadGoodsDictionary } from './detailsApi';
import { ChooseCartSheet } from './ChooseCartSheet';
import { detailStyles } from './DetailParts';
import { GoodsPicture } from './GoodsPicture';
import {
  cartSettingsOf,
  chosenKeys,
  goodsKeyOf,
  itemToast,
  nameKeyOf,
  placeItem,
  searchGoods,
  sheetColumns,
  type CartItem,
  type CatalogueEntry,
} from './goodsRules';
import { ItemSheet } from './ItemFields';
import { useItemEditor } from './useItemEditor';

/**
 * What the chooser takes from the goods cart's popup. Results leave through onOk alone; onClose
 * carries nothing, so whatever was collected by then is dropped together with the component's
 * state.
 */
export interface ChooseProps {
  onClose(): void;
  /**
   * Despite its name this is the navigation object; Choose renames it on arrival and passes it on
   * to the item popup.
   */
  props: FormNavigation;
  /**
   * Receives the whole cart, the entries from defaultData included, so a caller should replace its
   * list with it rather than append.
   */
  onOk(items: CartItem[]): void;
  /**
   * Read once, when the chooser mounts. A later change of this prop does not reach the cart, so a
   * fresh start needs a fresh mount.
   */
  defaultData?: readonly CartItem[];
  /**
   * The columns of the detail table; the goods key, the popup's columns and the item editor are
   * all derived from them.
   */
  defaultDescriptions?: readonly FieldDescription[];
  attachments?: unknown;
  /**
   * Passed on to the item popup only; the cart sheet does not receive it.
   */
  editable?: boolean;
  readOnly?: boolean;
  customFields: unknown;
}

/**
 * Heads the category list in front of the loaded categories. It has the same two fields, so it is
 * drawn, highlighted and queried like any other.
 */
const ALL = { uuid: '', name: '全部' };

/** On iOS the body moves up with the keyboard; Android resizes the window itself. */
export function chooserKeyboardBehaviour(os: string): 'padding' | undefined {
  return os === 'ios' ? 'padding' : undefined;
}

/**
 * Keeps the cart as its own state until "确定". An entry travels from the goods list through pick
 * into the item editor, from there through confirmItem into the cart, and the cart sheet edits the
 * same state through setCart. The faded rows, the number in the bottom bar and the total all
 * derive from that one array, so a change made in the sheet shows in the list at once.
 */
export function Choose({
  onClose,
  props: navigation,
  onOk,
  defaultData = [],
  defaultDescriptions = [],
  attachments = '',
  editable = false,
  customFields,
}: ChooseProps) {
  const { height } = useWindowDimensions();
  // Nearly everything below reads its field names from here, because the keys of a cart item come
  // from the form's settings and are not fixed. Memoised on customFields, so a caller that builds
  // that object anew on each render makes the settings and columns be worked out again.
  const settings = useMemo(() => cartSettingsOf(customFields), [customFields]);
  const goodsKey = goodsKeyOf(defaultDescriptions, settings);
  // The display name of an entry sits beside its key under the suffix "Name": a goods key of "sku"
  // makes the list and the search read "skuName".
  const nameKey = `${goodsKey}Name`;
  const columns = useMemo(() => sheetColumns(defaultDescriptions, settings), [defaultDescriptions, settings]);

  // Works on a copy, so edits here leave the caller's items alone if the user closes without
  // confirming. The function form makes the copy at mount only, not on each render.
  const [cart, setCart] = useState<CartItem[]>(() => deepCopy([...defaultData]));
  // The uuid of the selected category. It marks the highlighted entry and is part of the goods
  // query's key, so setting it is all that is needed to load another list.
  const [category, setCategory] = useState('');
  // Holds the typed text together with the very array it was typed over; the comparison further
  // down is by identity, not by content.
  const [search, setSearch] = useState<{ text: string; over: unknown }>({ text: '', over: null });
  // Lives here and not in the popup, and neither pick nor confirmItem resets it, so the choice
  // carries over from one item to the next.
  const [more, setMore] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  const editor = useItemEditor(defaultDescriptions);

  // The dictionary's name is part of the key, so forms configured with different category
  // dictionaries do not share an answer.
  const categories = useServerQuery({
    queryKey: ['goodsCategories', settings.category_dict_name],
    queryFn: () => loadGoodsDictionary(settings.category_dict_name, ''),
  });
  // Used only by the cart sheet, to turn a stored variant id into its name. The chooser does not
  // wait for it and passes an empty list until it arrives.
  const variants = useServerQuery({
    queryKey: ['goodsVariants', settings.specs_dict_name],
    queryFn: () => loadGoodsDictionary(settings.specs_dict_name, 'text2'),
  });
  // A reply for an earlier category never shows: each category has its own key.
  const goods = useServerQuery({ queryKey: ['goodsByCategory', category], queryFn: () => loadGoods(category) });
  // The search depends on this array staying the same object between renders: were it rebuilt each
  // time, search.over would no longer match and the filter would drop out on the next render.
  const origin = useRetained<CatalogueEntry[]>(goods.data, [], 'goods');
  // The search applies to the list it was typed over; a new answer shows whole.
  const shown = search.over === origin ? searchGoods(origin, search.text, nameKey) : origin;
  // Recomputed from the cart on each render, so deleting a row in the cart sheet makes its entry
  // selectable again without further bookkeeping.
  const chosen = chosenKeys(cart, settings);

  // Starts an item from a catalogue entry. The editor is opened on an empty item and then filled,
  // and the cart is untouched until confirmItem runs, so leaving the popup adds nothing.
  const pick = (entry: CatalogueEntry) => {
    editor.open({});
    // Computed keys write the entry under the form's own field names; if two settings named the
    // same field, the later line would win. The count is the text '1', since counts are handled as
    // text throughout. The specs field takes the entry's uuid, which the cart sheet later looks up
    // among the variants.
    const extra: CartItem = {
      [settings.titleFieldName]: entry[goodsKey],
      [nameKeyOf(settings)]: textOf(entry[nameKey]),
      [settings.countFieldName]: '1',
      [settings.specsFieldName]: textOf(entry.uuid),
    };
    // The picture field is optional in the settings, so the item gets this key only when one is
    // named.
    if (settings.imageFieldName !== '') extra[settings.imageFieldName] = textOf(entry[settings.imageFieldName]);
    // The second argument names the field the change is attributed to, as onField does below; a
    // whole new entry is reported as a change of the specs field.
    editor.set(extra, settings.specsFieldName);
  };

  // Moves the edited item into the cart. Without an item it does nothing; when itemToast returns a
  // text, that is shown and the popup stays open with the input kept, so the user can complete it.
  const confirmItem = () => {
    const item = editor.item();
    if (!item) return;
    const toast = itemToast(columns, item, settings, true);
    if (toast) {
      show(toast);
      return;
    }
    // The updater form places the item into the latest cart, not the one this render captured.
    // Closing comes last, after the item has been read and stored.
    setCart((c) => placeItem(c, item, settings));
    editor.close();
  };

  // Null until the categories have loaded, and the goods list is held back with them. An empty
  // dictionary still yields the "全部" entry, so the goods remain reachable.
  const categoryList = categories.data ? [ALL, ...categories.data] : null;

  // Both sheets take the window height less 200 but at least 300: a window of 800 gives 600, one
  // of 450 gives 300. "确定" hands back the cart even when it is empty, which lets a user clear
  // earlier goods, while the count beside it opens the cart sheet only when there is something in
  // it.
  return (
    <View style={styles.page} testID="goods-chooser">
      <View style={styles.titleBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID="goods-chooser-close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.title}>选择商品</Text>
        <View style={styles.closeSpace} />
      </View>
      <SearchBar placeholder="搜索商品" onChangeText={(text) => setSearch({ text, over: origin })} testID="goods-chooser-search" />
      <KeyboardAvoidingView style={styles.body} behavior={chooserKeyboardBehaviour(Platform.OS)}>
        {categoryList ? (
          <>
            <View style={styles.categories}>
              {categoryList.map((c) => (
                <Pressable
                  key={c.uuid || 'all'}
                  accessibilityRole="button"
                  style={[styles.category, c.uuid === category && styles.categoryOn]}
                  onPress={() => setCategory(c.uuid)}
                  testID={`goods-category-${c.uuid || 'all'}`}
                >
                  <Text style={[styles.categoryText, c.uuid === category && styles.categoryTextOn]} numberOfLines={1}>
                    {c.name}
                  </Text>
                </Pressable>
              ))}
            </View>
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(entry, i) => `${textOf(entry.uuid)}#${i}`}
              ListEmptyComponent={<EmptyState pictureSize={90} testID="goods-chooser-empty" />}
              renderItem={({ item: entry }) => {
                const inCart = chosen.has(`${textOf(entry.text1)}\u0000${textOf(entry.uuid)}`);
                // A chosen entry shows a tick in place of its button, so it cannot be picked twice
                // from here; its count is changed in the cart sheet.
                return (
                  <View style={[styles.goods, inCart && styles.faded]} testID={`goods-entry-${textOf(entry.uuid)}`}>
                    <GoodsPicture ids={entry[settings.imageFieldName]} />
                    <View style={styles.goodsBody}>
                      <Text style={styles.goodsName} numberOfLines={2}>
                        {textOf(entry[nameKey])}
                      </Text>
                      {textOf(entry.text2) !== '' ? <Text style={styles.tag}>{textOf(entry.text2)}</Text> : null}
                    </View>
                    {inCart ? (
                      <Text style={styles.check} testID={`goods-chosen-${textOf(entry.uuid)}`}>✓</Text>
                    ) : (
                      <Pressable accessibilityRole="button" style={styles.pick} onPress={() => pick(entry)} testID={`goods-pick-${textOf(entry.uuid)}`}>
                        <Text style={styles.pickText}>选择</Text>
                      </Pressable>
                    )}
                  </View>
                );
              }}
            />
          </>
        ) : null}
      </KeyboardAvoidingView>
      <View style={detailStyles.confirmBar}>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={() => cart.length > 0 && setCartOpen(true)} testID="goods-chooser-chosen">
          <Text style={styles.chosen}>
            已选：{cart.length > 0 ? <Text style={styles.badge}>{` ${cart.length} `}</Text> : '0'}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={detailStyles.confirm} onPress={() => onOk(cart)} testID="goods-chooser-ok">
          <Text style={detailStyles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <ItemSheet
        editor={editor}
        visible
        onClose={editor.close}
        height={Math.max(height - 200, 300)}
        onConfirm={confirmItem}
        settings={settings}
        columns={columns}
        more={more}
        onMore={setMore}
        onField={(value, fieldName) => editor.set({ [fieldName]: value }, fieldName)}
        navigation={navigation}
        editable={editable}
        attachments={attachments}
        testID="goods-item"
      />
      <ChooseCartSheet
        visible={cartOpen}
        onClose={() => setCartOpen(false)}
        cart={cart}
        onCart={setCart}
        settings={settings}
        variants={variants.data ?? []}
        height={Math.max(height - 200, 300)}
      />
    </View>
  );
}

/**
 * closeSpace balances the ✕ so that the title stays centred. Each category has a transparent left
 * border of the same width as the selected one's, so selecting it does not shift its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: spacing.lg },
  close: { fontSize: fontSizes.figure, color: colors.textSecondary },
  closeSpace: { width: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  body: { flex: 1, flexDirection: 'row' },
  categories: { width: '30%', backgroundColor: colors.surfaceSoft },
  category: { height: 48, justifyContent: 'center', paddingHorizontal: spacing.md, borderLeftWidth: 3, borderLeftColor: colors.transparent },
  categoryOn: { backgroundColor: colors.white, borderLeftColor: colors.brand },
  categoryText: { fontSize: fontSizes.body, color: colors.textSecondary },
  categoryTextOn: { color: colors.brand },
  list: { flex: 1 },
  goods: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  faded: { opacity: 0.5 },
  goodsBody: { flex: 1, marginHorizontal: spacing.md },
  goodsName: { fontSize: fontSizes.body, color: colors.text },
  tag: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.brand,
    backgroundColor: colors.brandSoft,
    borderRadius: radii.sm,
  },
  check: { fontSize: fontSizes.figure, color: colors.brand },
  pick: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radii.pill, backgroundColor: colors.brand },
  pickText: { fontSize: fontSizes.small, color: colors.textOnDark },
  chosen: { fontSize: fontSizes.body, color: colors.text },
  badge: { color: colors.textOnDark, backgroundColor: colors.danger },
});
