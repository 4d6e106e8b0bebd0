import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';

/** Stands in for a screen not built yet: the page colour and the route's name. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.page}>
      <TavroText variant="h2">{name}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
