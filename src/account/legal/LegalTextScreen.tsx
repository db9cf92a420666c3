// The frame both legal texts share: header, back behaviour, the "show" event
// on removal, and the scrolling document.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { emit } from '../../core/events';
import { LegalDocumentView } from './LegalDocumentView';
import type { LegalDocument } from './legalDocument';
import { backTarget, closingEvent, onBackOf } from './legalNavigation';

export interface LegalTextNavigation {
  goBack(): void;
  // popTo returns to the gate already on the stack and closes what lies above it.
  popTo(name: 'AuthLoading'): void;
}

export interface LegalTextScreenProps {
  navigation: LegalTextNavigation;
  route: { params?: object };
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
      console.log('legal text onBack failed', e instanceof Error ? e.message : '');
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

const GREY = '#F5F6F8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
