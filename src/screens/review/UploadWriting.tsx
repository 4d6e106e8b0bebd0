import { StyleSheet, View } from 'react-native';

import { TavroText } from '../../components/kit/TavroText';
import { colors, sizes } from '../../components/theme';

/** Stands where adding photos of handwritten pages will go; nothing leads here yet. */
export function UploadWriting() {
  return (
    <View style={styles.page}>
      <TavroText variant="h1" accessibilityRole="header" style={styles.title}>
        Upload Writing Screen
      </TavroText>
      <TavroText style={styles.text}>
        You can add photos of your handwritten pages and save them in your journal here
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: sizes.screenMargin,
  },
  title: { color: colors.text },
  text: { color: colors.grey },
});
