import { CareGiver } from '@/components/illustrations/CareGiver';

import { IllustratedPage } from './IllustratedPage';

export function CareGiverScreen({ bottomSpace }: { bottomSpace: number }) {
  return (
    <IllustratedPage
      title="Created with caregivers for caregivers"
      picture={<CareGiver />}
      text="By bravely sharing their stories, dozens of spousal caregivers helped create this series, from the writing topics to how the app works."
      bottomSpace={bottomSpace}
    />
  );
}
