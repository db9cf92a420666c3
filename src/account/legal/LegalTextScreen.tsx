// The frame both legal texts share: header, back behaviour, the "show" event
// on removal, and the scrolling document.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { emit } from '../../core/events';
import { errorText, log } from '../../core/log';
import { colors, ScreenHeader } from '../../core/ui';
import { LegalDocumentView } from './LegalDocumentView';
import type { LegalDocument } from './legalDocument';
import { backTarget, closingEvent, onBackOf, type LegalTextParams } from './legalNavigation';

export interface LegalTextNavigation {
  goBack(): void;
  // popTo returns to the gate already on the stack and closes what lies above it.
  popTo(name: 'AuthLoading'): void;
}

export interface LegalTextScreenProps {
  navigation: LegalTextNavigation;
  route: { params?: LegalTextParams };
}

export function LegalTextScreen({ document, navigation, route }: LegalTextScreenProps & { document: LegalDocument }) {
  const params = route.params;
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  }, [params]);

  // Whatever removes the screen (its arrow, the system back, a reset), the gate hears it.
  useEffect(() => () => emit('show', closingEvent(latest.current)), []);

  const back = () => {
    if (backTarget(params) === 'back') {
      navigation.goBack();
      return;
    }
    navigation.popTo('AuthLoading');
    const onBack = onBackOf(params);
    if (!onBack) return;
    try {
      onBack();
    } catch (e) {
      log.warn('legal text onBack failed', errorText(e));
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeader title={document.header} backgroundColor={GREY} onBack={back} />
      <View style={styles.page}>
        <LegalDocumentView document={document} />
      </View>
    </SafeAreaView>
  );
}

const GREY = colors.page;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY },
  page: { flex: 1, backgroundColor: colors.white },
});
