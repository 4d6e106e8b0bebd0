import { useEffect, useState, useSyncExternalStore } from 'react';

import { claimWriting } from '../../services/writing-outbox';
import { useAppSelector } from '../../store/hooks';

/** This window's claim to write the participant's prompt, for as long as the screen shows. */
export function useWritingClaim(promptNumber: number) {
  const participantId = useAppSelector((state) => state.user.user?.id);
  const [claim] = useState(() => claimWriting({ key: `${participantId}:${promptNumber}` }));
  useEffect(() => () => claim.release(), [claim]);
  const state = useSyncExternalStore(claim.subscribe, () => claim.state);
  return { claim, state };
}
