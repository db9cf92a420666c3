// The knowledge base's browser: all posts or the user's own, the main
// categories as tabs, their sub-categories at the side, a search, and the add
// button; administrators can delete posts.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import type { ScreenProps } from '../../core/navigation/types';
import { ActionSheet, AlertBox, colors, fontSizes, ScreenHeader, SearchBar, type SearchBarHandle } from '../../core/ui';
import type { PostKind } from './knowledgeApi';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import { PostTabs } from './PostTabs';
import { ADD_OPTIONS, POST_TEXTS, usePostActions } from './usePostActions';
import { usePostBrowser } from './usePostBrowser';

/**
 * Joins two hooks to the views: usePostBrowser holds the kind, tab, search and posts, while
 * usePostActions holds the delete question and the add sheet. User input goes down into the hooks,
 * and their state comes back through the next render. Choosing a category on the separate screen
 * returns through a callback in the route params. This component itself keeps only the handle of
 * the search bar.
 */
const KINDS: readonly [PostKind, string][] = [
  [0, '全部知识'],
  [1, '我的知识'],
];

export function PostScreen({ navigation, route }: ScreenProps<'Post'>) {
  // A ref and not state, because storing the handle when the bar reports itself through onRef must
  // not cause another render.
  const searchBar = useRef<SearchBarHandle | null>(null);
  // The clear callback reads the ref when it is called, not when it is created. It can therefore
  // be passed before the bar has mounted, and until then the optional call does nothing.
  const browser = usePostBrowser(route.params?.tabId, () => searchBar.current?.clear());
  // Takes the browser's reload, so the browser hook has to be called first.
  const actions = usePostActions(browser.reload);
  // The strict comparison turns a missing session or an unset flag into false, so deleting is
  // offered only on an explicit true.
  const canDelete = useSession()?.isAdmin === true;

  const title = (
    <View style={styles.kinds}>
      {KINDS.map(([kind, label]) => (
        <Pressable key={kind} accessibilityRole="button" onPress={() => browser.chooseKind(kind)} testID={`post-kind-${kind}`}>
          <Text style={browser.kind === kind ? styles.kindOn : styles.kind}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={title} />
      <View style={styles.search}>
        <SearchBar
          placeholder="搜索知识"
          backgroundColor={colors.surfaceMuted}
          onRef={(bar) => {
            searchBar.current = bar;
          }}
          onChangeText={browser.setSearch}
          testID="post-search"
        />
      </View>
      <PostTabs
        browser={browser}
        canDelete={canDelete}
        onOpen={(post) => navigation.navigate('KnowledgeDetails', { postId: post.uuid })}
        onDelete={actions.ask}
        onExpand={() =>
          navigation.navigate('PostChoose', {
            tabArr: browser.mains,
            tabId: browser.tab,
            // PostChooseScreen calls this with the uuid of the tapped category. The function
            // travels in the route params and closes over the browser of the render in which the
            // expand icon was pressed.
            onOk: (tabId) => {
              // The chooser leaves its own closing to this callback, so without this call it would
              // stay on top of the newly selected tab.
              navigation.goBack();
              browser.selectTab(tabId);
            },
          })
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel="新建知识" onPress={actions.openAddSheet} style={styles.add} testID="post-add">
        <Image source={KNOWLEDGE_ICONS.add} style={styles.addIcon} />
      </Pressable>
      <AlertBox
        testID="post-delete-dialog"
        visible={actions.asking !== null}
        title={POST_TEXTS.confirmTitle}
        onDismiss={actions.cancel}
        buttons={[
          { label: POST_TEXTS.cancel, onPress: actions.cancel },
          { label: POST_TEXTS.agree, onPress: actions.agree, testID: 'post-delete-agree' },
        ]}
      >
        <Text style={styles.question}>{POST_TEXTS.confirmDelete}</Text>
      </AlertBox>
      <ActionSheet
        visible={actions.adding}
        title={POST_TEXTS.addTitle}
        options={ADD_OPTIONS}
        onPress={(index) => {
          // Closed for whichever option was pressed, so the sheet is not still open when the user
          // comes back from the upload screen.
          actions.closeAddSheet();
          // Index 1 opens the upload screen with typeId '1' and index 2 with typeId '2'. Any other
          // index, 0 included, only closes the sheet, so the order of ADD_OPTIONS must stay in
          // step with these numbers.
          if (index === 1) navigation.navigate('UploadKnowledge', { typeId: '1' });
          else if (index === 2) navigation.navigate('UploadKnowledge', { typeId: '2' });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  kinds: { flexDirection: 'row', alignItems: 'flex-end' },
  kind: { marginHorizontal: 8, fontSize: fontSizes.input, fontWeight: '300', color: colors.textTertiary },
  kindOn: { marginHorizontal: 8, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  search: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  add: { position: 'absolute', right: 40, bottom: 40, width: 50, height: 50 },
  addIcon: { width: 50, height: 50 },
  question: { marginTop: 8, fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
});
