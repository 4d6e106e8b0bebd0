import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CareGiver } from '../../components/illustrations/CareGiver';
import { TavroBaseScreen } from '../../components/kit/TavroBaseScreen';
import { TavroText } from '../../components/kit/TavroText';
import { colors } from '../../components/theme';
import type { WritingFowRoutesScreenProps } from '../../navigation/routes';
import { useWritingOutbox } from '../../services/writing-outbox';
import { selectParticipantId } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { finishSeries } from './finishSeries';

/** The last screen of the series: records the participant offboarded and signs out. */
export function Thanks({ navigation }: WritingFowRoutesScreenProps<'Thanks'>) {
  const dispatch = useAppDispatch();
  const outbox = useWritingOutbox();
  const participantId = useAppSelector(selectParticipantId);
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    if (busy) return;
    setBusy(true);
    await finishSeries(dispatch, outbox, participantId);
    setBusy(false);
  };

  return (
    <TavroBaseScreen
      onBackPress={() => navigation.goBack()}
      isScrollable
      showNextButton
      nextButtonText="Finish and Log Out"
      nextButtonDisabled={busy}
      loading={busy}
      onNextPress={() => void finish()}>
      <View style={styles.content}>
        <CareGiver width={200} height={162} />
        <TavroText variant="h1" accessibilityRole="header" style={styles.centred}>
          Thank you for being part of this study
        </TavroText>
        <TavroText style={[styles.centred, styles.grey]}>
          Your experiences with the prompts help us understand what works, what feels supportive, and how we
          can continue to improve Tavro for caregivers.
        </TavroText>
      </View>
    </TavroBaseScreen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 20, paddingVertical: 24 },
  centred: { color: colors.text, textAlign: 'center' },
  grey: { color: colors.grey },
});
