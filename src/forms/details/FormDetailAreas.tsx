// The detail areas of one open form, read from its store: each shown table in
// its area, redrawn when the form replaces a table's rows, built anew (all but
// the goods carts) when the detail generation changes.
import { View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import type { FormNavigation } from '../formNavigation';
import type { FormController } from '../workflow/formController';
import { selectAuditable, selectDetailsKey, selectEditable, selectShownTables } from '../workflow/formStore';
import { DetailArea } from './DetailArea';
import type { DetailFlushers } from './detailFlush';

export interface FormDetailAreasProps {
  controller: Pick<FormController, 'store' | 'changeDetails' | 'changeCartDetails'>;
  navigation: FormNavigation;
  flushers?: DetailFlushers;
}

export function FormDetailAreas({ controller, navigation, flushers }: FormDetailAreasProps) {
  const { store } = controller;
  const tables = useStore(store, selectShownTables);
  const detailsKey = useStore(store, selectDetailsKey);
  const editable = useStore(store, selectEditable);
  const auditable = useStore(store, selectAuditable);
  const isNewVersion = useStore(store, (s) => s.flags.isNew);
  // The form replaces a table's rows under a live area: the new row lists redraw it.
  useStore(store, useShallow((s) => s.view.shownTables.map((t) => t.data)));
  const values = store.getState().values;
  return (
    <View>
      {tables.map((table, i) => (
        <DetailArea
          key={table.uuid ?? `${table.title}#${i}`}
          table={table}
          values={values}
          navigation={navigation}
          editable={editable}
          readOnly={!editable && !auditable}
          isNewVersion={isNewVersion}
          detailsKey={detailsKey}
          changeDetails={controller.changeDetails}
          changeCartDetails={controller.changeCartDetails}
          flushers={flushers}
        />
      ))}
    </View>
  );
}
