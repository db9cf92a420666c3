// The category editor of the manual entry: add, rename and delete a goods
// category in place. An empty name is refused before anything is sent; each
// send runs once however often its button is tapped.
import { useState } from 'react';
import { useServerMutation } from '../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { SendOutcome } from '../sendOutcome';
import { deleteGoodsCategory, insertGoodsCategory, renameGoodsCategory } from './manualApi';

export const CATEGORY_TEXTS = {
  emptyName: '请输入分类名称',
  created: '新建成功',
  saved: '保存成功',
  deleted: '删除成功',
} as const;

export type EditorMode = 'add' | 'edit';

interface EditorState {
  open: boolean;
  mode: EditorMode;
  name: string;
  id: string;
  /** Bumped to show the name input afresh, focused (after "保存并继续"). */
  inputRound: number;
}

const CLOSED: EditorState = { open: false, mode: 'add', name: '', id: '', inputRound: 0 };

type CategorySend = { action: 'add' | 'addMore' | 'rename' | 'delete'; name: string; id: string };

export function useCategoryEditor(onChanged: () => void) {
  const [editor, setEditor] = useState<EditorState>(CLOSED);
  const close = () => setEditor((held) => ({ ...CLOSED, inputRound: held.inputRound }));

  const send = useServerMutation({
    mutationFn: async ({ action, name, id }: CategorySend): Promise<{ action: CategorySend['action']; outcome: SendOutcome }> => {
      if (action === 'rename') return { action, outcome: await renameGoodsCategory(id, name) };
      if (action === 'delete') return { action, outcome: await deleteGoodsCategory(id) };
      return { action, outcome: await insertGoodsCategory(name) };
    },
    onSuccess: ({ action, outcome }) => {
      // A refusal shows nothing and leaves the editor as it is.
      if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
      if (outcome.kind !== 'done') return;
      show(action === 'rename' ? CATEGORY_TEXTS.saved : action === 'delete' ? CATEGORY_TEXTS.deleted : CATEGORY_TEXTS.created);
      onChanged();
      if (action === 'addMore') setEditor((held) => ({ ...held, name: '', inputRound: held.inputRound + 1 }));
      else close();
    },
  });

  const withName = (action: CategorySend['action']) => {
    if (editor.name === '') {
      show(CATEGORY_TEXTS.emptyName);
      return;
    }
    void send.run({ action, name: editor.name, id: editor.id });
  };

  return {
    editor,
    busy: send.isPending,
    openAdd: () => setEditor((held) => ({ open: true, mode: 'add', name: '', id: '', inputRound: held.inputRound + 1 })),
    openEdit: (id: string, name: string) =>
      setEditor((held) => ({ open: true, mode: 'edit', name, id, inputRound: held.inputRound + 1 })),
    typeName: (name: string) => setEditor((held) => ({ ...held, name })),
    close,
    save: () => withName(editor.mode === 'edit' ? 'rename' : 'add'),
    saveAndContinue: () => withName('addMore'),
    remove: () => void send.run({ action: 'delete', name: '', id: editor.id }),
  };
}
