// "新建申请单": the form templates by category, a search over their names, and
// the templates chosen before as quick buttons under "最近使用".
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { getSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';
import { colors, fontSizes, hitSlop, radii, ScreenHeader, SearchBar } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import { newApplicationTarget } from '../approvals/workflowRows';
import { clearApplyHistory, readApplyHistory, recordApply, type ApplyRecord } from './applyHistory';
import { fetchTemplateCatalogue, searchTemplates, type ApplyTemplate, type TemplateCatalogue } from './newApplyApi';

/**
 * Metro finds pictures through the literal path in each require, so these paths cannot be put
 * together at run time.
 */
const filePicture = require('../../assets/applylist/icon_file.png');
const trashPicture = require('../../assets/applylist/icon_delete.png');
const openArrow = require('../../assets/task/icon_arrow_down.png');
const closedArrow = require('../../assets/applylist/icon_arrow_right.png');

/**
 * Stands in while the reply is awaited and after a failed load, so the lists below need no null
 * checks. With it the page shows no category, and a search finds nothing.
 */
const EMPTY_CATALOGUE: TemplateCatalogue = { categories: [], all: [] };
/**
 * Shared by the row styles and the getItemLayout of the results; both must use the same height, or
 * the list scrolls to wrong offsets.
 */
const ROW_HEIGHT = 48;

/**
 * Three pieces of state live here, above both lists: the search text, the history row and the set
 * of open categories. Typing or toggling works on the catalogue already loaded and asks the server
 * nothing. Since the lists replace each other, whatever must outlast a search, such as the open
 * categories, has to stay at this level.
 */
export function NewApplyScreen({ navigation }: ScreenProps<'NewApply'>) {
  // Targets are chosen at run time: the web order page or the form.
  const opener: FormNavigation = navigation;
  const [searchText, setSearchText] = useState('');
  const [history, setHistory] = useState<ApplyRecord[]>([]);
  // At the start only the first category is open.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const catalogue = useServerQuery({ queryKey: ['newApplyTemplates'], queryFn: fetchTemplateCatalogue });
  const { categories, all } = catalogue.data ?? EMPTY_CATALOGUE;
  const loadError = catalogue.error;

  // The stored history is read once, on mount. The live flag drops an answer that arrives after
  // the screen is gone.
  useEffect(() => {
    let live = true;
    readApplyHistory()
      .then((stored) => {
        if (live) setHistory(stored);
      })
      // An unreadable history shows as none; nothing to tell.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // An effect rather than a check while rendering, so one failure shows one toast however often
  // the screen renders. Refusals and unreadable answers stay silent and just leave the lists
  // empty.
  useEffect(() => {
    if (loadError && isUnanswered(loadError)) show(GENERIC_FAILURE_TEXT);
  }, [loadError]);

  // Both the template rows and the history buttons end here, so the order template is treated
  // alike from either. The session settings are read at the tap, not at render, and so are the
  // current ones.
  const openTemplate = (templateId: string) => {
    const target = newApplicationTarget(templateId, {
      webFrontUrl: buildConfig.webFrontUrl,
      orderTemplateId: buildConfig.orderTemplateId,
      configs: getSession()?.configs,
    });
    opener.navigate(target.route, target.params);
  };

  // For rows of the two lists; history buttons call openTemplate directly and so leave the history
  // as it is. A failed save is swallowed because the form is already opening.
  const choose = (template: ApplyTemplate) => {
    // The form opens without waiting for the history to be saved.
    recordApply({ title: template.formName, id: template.uuid })
      .then((saved) => {
        // A result without a list means there is nothing new to show, and the row keeps its order
        // and titles.
        if (saved) setHistory(saved);
      })
      .catch(() => undefined);
    openTemplate(template.uuid);
  };

  // The row is emptied before the storage answers, so the tap shows at once.
  const clearHistory = () => {
    setHistory([]);
    clearApplyHistory().catch(() => undefined);
  };

  // Takes a category's position in the catalogue. Starting from {0}, toggling 1 gives {0, 1}, and
  // toggling 0 then gives {1}: categories open independently of each other.
  const toggle = (index: number) =>
    setOpen((current) => {
      // A copy, because React compares state by identity: changing the current set in place would
      // not render the screen again.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // The key also makes the testID, so each list adds positions to the uuid: a template that occurs
  // in two categories still gets two distinct rows.
  const templateRow = (template: ApplyTemplate, key: string) => (
    <Pressable key={key} style={styles.templateRow} onPress={() => choose(template)} testID={`new-apply-template-${key}`}>
      <Text style={styles.templateName} numberOfLines={1}>
        {template.formName}
      </Text>
    </Pressable>
  );

  // Compares with the empty text alone, so blanks bring the categories back when the search bar
  // hands them on as "".
  const searching = searchText !== '';
  // A closed category keeps its section with an empty data array, so its header stays on screen
  // and can be tapped open again. The index travels inside the section because the header renderer
  // receives the section without its position.
  const sections = categories.map((category, index) => ({
    index,
    title: category.title,
    data: open.has(index) ? category.templates : [],
  }));

  // The results and the categories are different list types in one place, so switching mounts a
  // fresh list that starts at its top.
  return (
    <View style={styles.screen} testID="new-apply">
      <ScreenHeader navigation={navigation} title="新建申请单" />
      <View style={styles.searchArea}>
        <SearchBar
          placeholder="请输入申请单名称进行搜索"
          backgroundColor={colors.surfaceMuted}
          onChangeText={setSearchText}
          testID="new-apply-search"
        />
      </View>
      <View style={styles.historyBar}>
        <Text style={styles.historyLabel}>最近使用</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="清空最近使用" hitSlop={hitSlop} onPress={clearHistory} testID="new-apply-clear">
          <Image source={trashPicture} style={styles.trash} />
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.historyRow} contentContainerStyle={styles.historyContent} testID="new-apply-history">
        {history.map((record) => (
          <Pressable key={record.id} style={styles.historyButton} onPress={() => openTemplate(record.id)} testID={`new-apply-history-${record.id}`}>
            <Text style={styles.historyText} numberOfLines={1}>
              {record.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {searching ? (
        <FlatList
          testID="new-apply-results"
          data={searchTemplates(all, searchText)}
          keyExtractor={(t, i) => `${t.uuid}-${i}`}
          renderItem={({ item, index }) => templateRow(item, `${item.uuid}-${index}`)}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        />
      ) : (
        <SectionList
          testID="new-apply-categories"
          sections={sections}
          keyExtractor={(t, i) => `${t.uuid}-${i}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Pressable style={styles.categoryRow} onPress={() => toggle(section.index)} testID={`new-apply-category-${section.index}`}>
              <Image source={filePicture} style={styles.categoryPicture} />
              <Text style={styles.categoryTitle} numberOfLines={1}>
                {section.title}
              </Text>
              <Image
                source={open.has(section.index) ? openArrow : closedArrow}
                style={styles.arrow}
                testID={`new-apply-category-${section.index}-${open.has(section.index) ? 'open' : 'closed'}`}
              />
            </Pressable>
          )}
          renderItem={({ item, index, section }) => templateRow(item, `${item.uuid}-${section.index}-${index}`)}
        />
      )}
    </View>
  );
}

/**
 * The left padding of a template row, 46, is the category row's padding 14, picture 22 and title
 * margin 10 added up, so names line up under the category title; change them together. flexGrow 0
 * keeps the horizontal history from taking height from the list below, as a ScrollView grows by
 * default, and minHeight holds its strip open when the history is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchArea: { paddingHorizontal: 12, paddingVertical: 8 },
  historyBar: {
    height: 40,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.page,
  },
  historyLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  trash: { width: 20, height: 20 },
  historyRow: { flexGrow: 0, backgroundColor: colors.page },
  historyContent: { paddingHorizontal: 10, paddingBottom: 10, minHeight: 40, alignItems: 'center' },
  historyButton: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  historyText: { fontSize: fontSizes.small, color: colors.text },
  categoryRow: {
    height: ROW_HEIGHT,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  categoryPicture: { width: 22, height: 22 },
  categoryTitle: { flex: 1, marginLeft: 10, fontSize: fontSizes.input, color: colors.text },
  arrow: { width: 16, height: 16 },
  templateRow: {
    height: ROW_HEIGHT,
    paddingLeft: 46,
    paddingRight: 14,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  templateName: { fontSize: fontSizes.body, color: colors.textBody },
});
