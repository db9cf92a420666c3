// The look shared by the two password-recovery screens.
import { StyleSheet } from 'react-native';

export const recoveryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 30, paddingTop: 40, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: '600', color: '#333333', marginBottom: 36 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    marginBottom: 12,
  },
  input: { flex: 1, fontSize: 16, color: '#333333', paddingVertical: 12 },
  primary: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#2179FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryBusy: { opacity: 0.6 },
  primaryText: { fontSize: 17, color: '#FFFFFF', fontWeight: '500' },
});
