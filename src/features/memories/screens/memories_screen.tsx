import { View } from 'react-native';

/** Stands in for the memories list until that screen lands. */
export function MemoriesScreen() {
  return <View style={{ flex: 1 }} />;
}
