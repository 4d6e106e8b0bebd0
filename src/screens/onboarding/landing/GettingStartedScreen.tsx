import { StyleSheet } from 'react-native';

import { gettingStartedBackground } from '@/components/illustrations/pictures';
import { TavroCoverPicture } from '@/components/kit/TavroCoverPicture';
import { TavroText } from '@/components/kit/TavroText';
import { colors, fontFamilies } from '@/components/theme';

import { LandingPage } from './LandingPage';

export function GettingStartedScreen({ bottomSpace }: { bottomSpace: number }) {
  return (
    <TavroCoverPicture source={gettingStartedBackground} style={styles.picture}>
      <LandingPage bottomSpace={bottomSpace} contentStyle={styles.content}>
        <TavroText variant="h2" style={[styles.text, styles.quotation]}>
          “...it’s also a release for me… I get all tense and built up and I’m worried about her and when I
          can write it down, it helps get rid of it.”
        </TavroText>
        <TavroText variant="body" style={styles.text}>
          A caregiver whose wife was diagnosed with dementia seven years ago
        </TavroText>
      </LandingPage>
    </TavroCoverPicture>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
  content: { justifyContent: 'flex-end' },
  text: { color: colors.white },
  quotation: { fontFamily: fontFamilies.loraBold, marginBottom: 16 },
});
