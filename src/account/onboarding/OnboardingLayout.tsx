// The frame of every onboarding screen: its heading drawn in the body, what
// the screen asks, and its buttons at the bottom.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fontSizes } from '../../core/ui';

export function OnboardingLayout({
  heading,
  subheading,
  children,
  footer,
}: {
  heading?: string;
  subheading?: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        {subheading ? <Text style={styles.subheading}>{subheading}</Text> : null}
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 20 },
  heading: { fontSize: 24, color: colors.textStrong, fontWeight: '600' },
  subheading: { marginTop: 10, fontSize: fontSizes.small, color: colors.textTertiary },
  footer: { paddingHorizontal: 24, paddingBottom: 30 },
});
