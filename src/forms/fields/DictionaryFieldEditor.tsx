// The dictionary fields: one choice (6, 18) or several (8) through the
// dictionary select field; a choice is handed on, then held.
import { useState } from 'react';
import { textOf } from '../../core/schemas';
import { DictionarySelect } from '../dictionary/DictionarySelect';
import type { FieldEditorProps } from './fieldEditor';
import { cellSetting, shownName } from './fieldRules';

/**
 * Turns an empty setting into undefined, so that the select field receives it as absent rather
 * than as an empty filter, view or dictionary name.
 */
const optionalText = (value: unknown) => {
  const shown = textOf(value);
  return shown === '' ? undefined : shown;
};

export function DictionaryFieldEditor({
  item,
  data,
  initialValue,
  live,
  isColumn,
  handOn,
  multiple,
}: FieldEditorProps & { multiple: boolean }) {
  const [value, setValue] = useState(initialValue);
  // The choices are fixed when the row is created; other options on a later `item` do not reach
  // the select, while its filter, view and table settings are read anew on each render.
  const [options] = useState(() => item.options);
  return (
    <DictionarySelect
      isValueDict
      isColumn={isColumn}
      readOnly={!live}
      options={options}
      filter={optionalText(item.descriptionFilterStr)}
      formData={data}
      fieldShowName={shownName(item)}
      quoteViewId={optionalText(item.quoteViewId)}
      colName={optionalText(item.dictTableName)}
      multiple={multiple}
      value={value}
      dict={optionalText(item.dictionary)}
      joinTableInfo={{
        customFilterFieldName: cellSetting(item, 'customFilterFieldName'),
        filterViewId: cellSetting(item, 'filterViewId'),
        joinFilters: cellSetting(item, 'joinFilters'),
      }}
      onOk={(ids) => {
        // The host hears of the choice first: if `handOn` throws, the field still shows the
        // earlier choice.
        handOn(ids);
        setValue(ids);
      }}
    />
  );
}
