// The buttons of a table view: the context each press reads of the view at the
// moment it runs, the press itself (types this copy does not handle do
// nothing), and the dial of a phone field.
import { useCallback } from 'react';
import type { ViewButton } from '../api';
import { useButtonPress } from '../buttons/onHandleButtonClick';
import { call } from '../call';
import type { ButtonContext, ButtonTarget } from './contracts';
import { contactPairsOf, pairDefaults } from './olderContactRule';
import type { ViewBase } from './useViewBase';
import type { ViewSheets } from './useViewSheets';

export interface ViewButtons {
  /**
   * The batch controls pass the checked rows as the target; the floating button and its sheet pass
   * undefined, as they act on no row.
   */
  press: (button: ViewButton, target: ButtonTarget) => void;
  isBusy: (button: ViewButton, target: ButtonTarget) => boolean;
  call: (number: string) => void;
}

export function useViewButtons(
  base: ViewBase,
  sheets: Pick<ViewSheets, 'closeRowSheet' | 'endBatch' | 'openPoolSheet'>,
  loadData: (page: number) => void,
): ViewButtons {
  const { profile, get, latestRef, navigate, goBack } = base;
  const { closeRowSheet, endBatch, openPoolSheet } = sheets;

  // Passed on as a function, not a value, so that `get()` and `latestRef` are read at call time:
  // after a tab change the same callback gives the new `currentViewId`, or "" before one is set.
  // The behaviour flags come from `profile`, fixed when the view started, while `embedded`, the
  // table id, the name and the session follow the latest inputs.
  const context = useCallback((): ButtonContext => {
    const s = get();
    const l = latestRef.current;
    return {
      tableId: l.tableId,
      tableName: s.tableName,
      viewId: s.currentViewId ?? '',
      name: l.name,
      embedded: l.flags.embedded,
      descriptions: s.descriptions,
      viewFilters: s.viewFilters,
      outsideDefaultValue: s.outsideDefaultValue,
      tagFieldName: s.tagFieldfieldName,
      session: l.session,
      navigate,
      goBack,
      closeRowSheet,
      // Starts again from page 1, since later pages ask with the parameters of the load they
      // belong to.
      reload: () => loadData(1),
      endBatch,
      openPoolSheet,
      call: (number: string) => call(number, profile.dialPermissions),
      paramStrEncoded: profile.paramStrEncoded,
      transformButtonId: profile.transformButtonId,
      navigateRoute: profile.navigateRoute,
      severalInputs: profile.severalInputs,
      stockTaking: profile.stockTaking,
      hiddenFields: profile.hiddenFields,
      fullNewRecordDefaults: profile.fullNewRecordDefaults,
      linkedFieldDefaults: profile.linkedFieldsFromOutsideData
        ? pairDefaults(contactPairsOf(s.contactRule), l.embedding?.outsideData)
        : undefined,
      finishRunAfterSave: profile.finishRunAfterSave,
      olderDictionaryInput: profile.olderDictionaryInput,
    };
  }, [closeRowSheet, endBatch, get, goBack, latestRef, loadData, navigate, openPoolSheet, profile]);
  const buttons = useButtonPress(context);
  // The inert list belongs to the profile: "attendance" stops here in the older copy but goes
  // through in the sales panel, which lists only "salesReport".
  const press = useCallback(
    (button: ViewButton, target: ButtonTarget) => {
      // A type this copy does not handle does nothing: no request, no screen, no toast.
      if (!profile.inertTypes.includes(button.type)) buttons.press(button, target);
    },
    [buttons, profile],
  );
  // `void` drops the outcome, so a card that dials has nothing to wait for; the context's own
  // `call` returns it to the button's flow.
  const dial = useCallback((number: string) => void call(number, profile.dialPermissions), [profile]);

  return { press, isBusy: buttons.isBusy, call: dial };
}
