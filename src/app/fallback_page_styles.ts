// The layout of the pages drawn without the toolkit (a failed start, a tab the app moved away from,
// a crash): the toolkit or its theme may be what failed, so they share plain styles of their own.
import { StyleSheet } from 'react-native';

export const fallbackPageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 24 },
});
