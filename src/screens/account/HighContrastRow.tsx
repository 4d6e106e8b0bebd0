import { TavroSwitch } from '../../components/forms/TavroSwitch';
import { useHighContrastChoice } from '../../components/kit/KitThemeProvider';

import { AccountRow } from './AccountRow';

/** The profile's switch for the high-contrast look; on, and fixed, while the phone itself asks for it. */
export function HighContrastRow() {
  const { chosen, systemAsks, choose } = useHighContrastChoice();
  return (
    <AccountRow
      label="High contrast"
      value={systemAsks ? 'On, as your phone asks' : 'Stronger colours for text'}
      accessory={(spoken) => (
        <TavroSwitch {...spoken} value={chosen || systemAsks} disabled={systemAsks} onValueChange={choose} />
      )}
    />
  );
}
