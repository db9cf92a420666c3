// What the lead flows draw over their screen: the conversion panel, the
// assign panel, the area-pool panel, and the extract, pool and delete
// dialogs. Every entry is inert while a flow's request runs.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AlertBox, colors, fontSizes, Sheet } from '../../core/ui';
import { SheetCancel, SheetLine } from '../../tables';
import { LEAD_FLOW_TEXTS as T, type LeadFlows } from './leadFlows';

/**
 * Shared by the three sheets. It does not grow with the number of pools; a long list scrolls
 * inside it.
 */
const PANEL_HEIGHT = 300;

/**
 * Holds no state of its own: flows.layer names the open layer, and each sheet compares its kind
 * with it, so at most one of them is visible. Taps go back into the flows object, which decides
 * what comes next, and close serves the cancel entries and the dismiss gestures alike.
 */
export function LeadFlowLayers({ flows, testID }: { flows: LeadFlows; testID: string }) {
  const { layer, running, close } = flows;
  // Three layer kinds share one alert box and differ in title and text. Extract puts the layer's
  // name between two fixed halves of a sentence. For the sheets' kinds, or no layer, the result is
  // null, which hides the box.
  const dialog =
    layer?.kind === 'extract'
      ? { title: T.hint, text: `${T.extractBefore}${layer.name}${T.extractAfter}` }
      : layer?.kind === 'poolConfirm'
        ? { title: T.hint, text: T.poolConfirm }
        : layer?.kind === 'delete'
          ? { title: T.deleteTitle, text: flows.deleteText }
          : null;
  // The pool lines carry their index in the key, so two pools with the same uuid still get
  // different keys. Confirm is one function for all three dialogs: the flows know from their own
  // layer which request to send.
  return (
    <>
      <Sheet visible={layer?.kind === 'convert'} onDismiss={close} height={PANEL_HEIGHT} testID={`${testID}-convert`}>
        <SheetLine text={T.personal} disabled={running} onPress={() => flows.chooseCategory('personal')} testID={`${testID}-convert-personal`} />
        <SheetLine text={T.enterprise} disabled={running} onPress={() => flows.chooseCategory('enterprise')} testID={`${testID}-convert-enterprise`} />
        <SheetCancel onPress={close} testID={`${testID}-convert-cancel`} />
      </Sheet>
      <Sheet visible={layer?.kind === 'assignWay'} onDismiss={close} height={PANEL_HEIGHT} testID={`${testID}-assign`}>
        <SheetLine text={T.toPerson} onPress={() => flows.chooseWay('1')} testID={`${testID}-assign-person`} />
        <SheetLine text={T.toArea} onPress={() => flows.chooseWay('21')} testID={`${testID}-assign-area`} />
        <SheetCancel onPress={close} testID={`${testID}-assign-cancel`} />
      </Sheet>
      <Sheet visible={layer?.kind === 'areaPools'} onDismiss={close} height={PANEL_HEIGHT} testID={`${testID}-pools`}>
        <Text style={styles.heading}>{T.choosePool}</Text>
        <ScrollView style={styles.lines}>
          {flows.areaSeas.map((pool, i) => (
            <SheetLine key={`${i}-${pool.uuid}`} text={pool.name} disabled={running} onPress={() => flows.choosePool(pool)} testID={`${testID}-pool-${pool.uuid}`} />
          ))}
        </ScrollView>
        <SheetCancel onPress={close} testID={`${testID}-pools-cancel`} />
      </Sheet>
      <AlertBox
        visible={dialog !== null}
        title={dialog?.title ?? ''}
        onDismiss={close}
        buttons={[
          { label: '取消', onPress: close, testID: `${testID}-dialog-cancel` },
          { label: '确定', onPress: flows.confirm, disabled: running, testID: `${testID}-dialog-confirm` },
        ]}
        testID={`${testID}-dialog`}
      >
        <Text style={styles.text}>{dialog?.text ?? ''}</Text>
      </AlertBox>
    </>
  );
}

/**
 * The flex of lines gives the scroll area the height left between heading and cancel, so cancel
 * stays in view however many pools there are.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', paddingVertical: 14, fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  lines: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8, textAlign: 'center' },
});
