// The new-post form's state and its one send: the checks in their order, then
// the record; "发布" is inert from a tap that passes the checks until the
// answer. A saved post tells the open lists to reload and leaves the form.
import { useEffect, useMemo, useRef, useState } from 'react';
import { emit } from '../../core/events';
import { useServerMutation, useServerQuery } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { failureOf } from '../../core/serverCall';
import { show } from '../../core/toast';
import { fetchCategoryTree, savePost } from './knowledgeApi';
import { categorySheetOptions, flattenCategories } from './knowledgeCategories';
import { knowledgeKind, NEW_POST_TEXTS, newPostJson, newPostRefusal, type KnowledgeKind } from './newKnowledgePost';

export const CATEGORY_SHEET_DELAY_MS = 500;

export function useNewKnowledgePost(typeId: unknown, onSaved: () => void) {
  // The initialiser runs on the first render only, so a later change of `typeId` does not switch
  // the kind of a form already open.
  const [kind] = useState<KnowledgeKind>(() => knowledgeKind(typeId));
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [fileIds, setFileIds] = useState<string[]>([]);
  // The empty id means no category chosen yet; `newPostRefusal` tests for exactly that.
  const [category, setCategory] = useState({ id: '', text: '' });
  const [sheetShown, setSheetShown] = useState(false);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so the sheet's state is not set after the screen is gone.
  useEffect(
    () => () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  const tree = useServerQuery({ queryKey: ['knowledgeFormTree'], queryFn: fetchCategoryTree }).data;
  // Empty until the tree arrives. `chooseOption` maps a sheet index back into this list, so
  // `options` must keep its order.
  const flat = useMemo(() => (tree ? flattenCategories(tree) : []), [tree]);
  const options = useMemo(() => categorySheetOptions(flat), [flat]);

  const saving = useServerMutation<string, void>({
    mutationFn: savePost,
    onSuccess: () => {
      show(NEW_POST_TEXTS.saved);
      emit('refreshMineKnowledgeList', '');
      emit('refreshPostList', '');
      onSaved();
    },
    onError: (error) => {
      const failure = failureOf(error);
      // A refusal shows the server's `Data` as it came; no answer at all, the generic text.
      show(failure.kind === 'refused' ? failure.data : GENERIC_FAILURE_TEXT);
    },
  });

  // The pending test comes before the checks, so a tap during a send does nothing, not even a
  // toast. A refused form shows its first failing check and sends nothing.
  const publish = () => {
    if (saving.isPending) return;
    const form = { kind, title, content, fileIds, categoryId: category.id };
    const refusal = newPostRefusal(form);
    if (refusal) {
      show(refusal);
      return;
    }
    void saving.run(newPostJson(form));
  };

  return {
    kind,
    title,
    setTitle,
    content,
    setContent,
    // Ids keep the order they were added in, without duplicates, and `newPostJson` sends the last
    // one: after "a" and "b" it sends "b", and removing "b" makes it "a" again.
    fileAdded: (id: string) => setFileIds((held) => (held.includes(id) ? held : [...held, id])),
    fileRemoved: (id: string) => setFileIds((held) => held.filter((kept) => kept !== id)),
    categoryText: category.text,
    sheetShown,
    options,
    // Another tap restarts the wait: taps at 0 and 300 ms open the sheet once, at 800 ms.
    openSheet: () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(() => setSheetShown(true), CATEGORY_SHEET_DELAY_MS);
    },
    // Option 0 only closes the sheet; the others are shifted by one, so index 3 takes `flat[2]`.
    // An index past the list keeps the earlier category.
    chooseOption: (index: number) => {
      setSheetShown(false);
      const node = index > 0 ? flat[index - 1] : undefined;
      if (node) setCategory({ id: node.id, text: node.text });
    },
    publish,
    publishing: saving.isPending,
  };
}
